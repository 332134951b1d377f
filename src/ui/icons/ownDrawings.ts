/*
 * Holds the drawings written by hand, in the same shape as the generated Tabler table. Small
 * builders make the coins, the badged coins and the avatar placeholders; the other entries are
 * written out in full. A node without paint of its own inherits from the SVG root, so an entry
 * with a fixedColor keeps its look whatever tint the caller gives, while one without it follows
 * the caller.
 */
import type { IconDrawing, IconNode } from './iconDrawing'

// Our own artwork: the coins and logos of the app, which no icon set carries, the avatar
// placeholders and the bold check mark of the checkbox.

const BRONZE = '#C9844A'
const SILVER = '#AFAFAF'
const GOLD = '#FFE000'
const GREEN = '#98ED20'
const TETHER = '#26A17B'
const VIOLET = '#8F6ADE'
const DARK = '#151515'

/**
 * Runs from 8.5 to 15.5 on both axes, which centres the mark on 12, the middle of the coin.
 */
const Z_MARK = 'M8.5 8.5h7l-7 7h7'
const T_MARK = 'M8 8h8M12 8v8M9 11.5c1.8 .7 4.2 .7 6 0'

/**
 * The first circle has no fill and takes the face colour from the root through fixedColor. The
 * ring and the mark must set fill to 'none', or they would inherit the face colour too.
 */
function coin(face: string, markColor: string, mark: string): IconDrawing {
  return {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'fill',
    fixedColor: face,
    nodes: [
      ['circle', { cx: 12, cy: 12, r: 11 }],
      ['circle', { cx: 12, cy: 12, r: 8.5, fill: 'none', stroke: markColor, strokeOpacity: 0.35 }],
      [
        'path',
        {
          d: mark,
          fill: 'none',
          stroke: markColor,
          strokeWidth: 1.8,
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        },
      ],
    ],
  }
}

/** A coin with a small violet badge at its lower right, for tokens on the Polygon chain. */
function onPolygon(base: IconDrawing): IconDrawing {
  // Placed for a 24 by 24 viewBox: centre 19 plus radius 5 reaches the edge at 24. A base of
  // another size would need other numbers.
  const badge: IconNode[] = [
    ['circle', { cx: 19, cy: 19, r: 5, fill: VIOLET, stroke: DARK, strokeWidth: 1 }],
    [
      'path',
      { d: 'M17 18l2-1.2 2 1.2v2l-2 1.2-2-1.2z', fill: 'none', stroke: '#fff', strokeWidth: 1 },
    ],
  ]
  // Later nodes paint over earlier ones, so the badge goes last. The new array leaves the base
  // drawing unchanged, which matters because the plain coin is exported too.
  return { ...base, nodes: [...base.nodes, ...badge] }
}

const zuvaCoin = coin(GREEN, DARK, Z_MARK)
const tetherCoin = coin(TETHER, '#fff', T_MARK)

/**
 * All measures scale with the size. For 48, the head is centred at y 19.2 with radius 8.64 and
 * ends at 27.84; the shoulders are centred at 45.6 with a vertical radius of 13.44, so they start
 * at 32.16 and run past the bottom edge.
 */
function avatarPlaceholder(size: number): IconDrawing {
  const c = size / 2
  return {
    viewBox: `0 0 ${size} ${size}`,
    width: size,
    height: size,
    paint: 'fill',
    fixedColor: '#353535',
    nodes: [
      ['rect', { x: 0, y: 0, width: size, height: size }],
      ['circle', { cx: c, cy: size * 0.4, r: size * 0.18, fill: '#7B7B7B' }],
      ['ellipse', { cx: c, cy: size * 0.95, rx: size * 0.34, ry: size * 0.28, fill: '#7B7B7B' }],
    ],
  }
}

/**
 * The satisfies check at the end tests each entry against IconDrawing yet keeps the exact keys in
 * the type.
 */
export const OWN_DRAWINGS = {
  AvatarPlaceholder: avatarPlaceholder(48),
  AvatarPlaceholderBig: avatarPlaceholder(102),
  BronzeCoinIcon: coin(BRONZE, DARK, 'M9 8h4a2 2 0 0 1 0 4h-4zM9 12h4.5a2 2 0 0 1 0 4h-4.5z'),
  SilverCoinIcon: coin(SILVER, DARK, 'M15 9a3 2 0 0 0-6 0c0 2.2 6 1.8 6 4a3 2 0 0 1-6 0'),
  GoldCoinIcon: coin(GOLD, DARK, 'M15 9.5a3.2 3 0 1 0 0 5V12h-2.5'),
  CoinIcon: coin(GOLD, DARK, 'M12 7.5v9'),
  SubCoin: {
    viewBox: '0 0 16 16',
    width: 16,
    height: 16,
    paint: 'stroke',
    nodes: [
      ['circle', { cx: 8, cy: 8, r: 6.5, strokeWidth: 1.5 }],
      ['circle', { cx: 8, cy: 8, r: 3.5, strokeWidth: 1 }],
    ],
  },
  TetherCoinIcon: tetherCoin,
  TetherPolygonIcon: onPolygon(tetherCoin),
  ZuvaCoinIcon: zuvaCoin,
  ZuvaCoinLogoIcon: {
    ...zuvaCoin,
    nodes: [
      ['circle', { cx: 12, cy: 12, r: 11 }],
      [
        'path',
        {
          d: Z_MARK,
          fill: 'none',
          stroke: DARK,
          strokeWidth: 2.4,
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        },
      ],
    ],
  },
  ZuvaPolygonIcon: onPolygon(zuvaCoin),
  ZuvaInvertedIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['circle', { cx: 12, cy: 12, r: 10, strokeWidth: 2 }],
      ['path', { d: Z_MARK, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' }],
    ],
  },
  ZuvaDriveIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'stroke',
    nodes: [
      ['path', { d: 'M4.5 17a9 9 0 1 1 15 0', strokeWidth: 2, strokeLinecap: 'round' }],
      [
        'path',
        { d: 'M9 9.5h6l-6 6h6', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' },
      ],
    ],
  },
  Polygon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'fill',
    fixedColor: VIOLET,
    nodes: [
      [
        'path',
        {
          d: 'M7.5 7.2l3 1.7v3.4l-3 1.7-3-1.7V8.9z',
          fill: 'none',
          stroke: VIOLET,
          strokeWidth: 1.8,
          strokeLinejoin: 'round',
        },
      ],
      [
        'path',
        {
          d: 'M16.5 10l3 1.7v3.4l-3 1.7-3-1.7v-3.4z',
          fill: 'none',
          stroke: VIOLET,
          strokeWidth: 1.8,
          strokeLinejoin: 'round',
        },
      ],
    ],
  },
  CheckmarkIcon: {
    viewBox: '0 0 24 24',
    width: 24,
    height: 24,
    paint: 'fill',
    nodes: [['path', { d: 'M9.6 18.2L3.3 11.9l2.1-2.1 4.2 4.2 9-9 2.1 2.1z' }]],
  },
} satisfies Record<string, IconDrawing>
