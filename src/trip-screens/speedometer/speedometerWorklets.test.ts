/*
 * Checks the colour, motion and text functions of the speedometer by calling them directly with
 * fixed numbers. The tables cover both ends, the middle and values outside the range, because the
 * functions clamp instead of extrapolating. Expected positions follow from the constants, so
 * changing a size such as 220, 208 or 84 means working out these numbers again.
 */
import { formatRgba, lightenBy, parseColor } from './colorWorklets'
import { SPEEDOMETER_CONSTANTS } from './speedometerConstants'
import {
  fillSpeedBlank,
  interpolateSpeedLimitBubbleTranslateY,
  interpolateSpeedLimitTextTranslateY,
  loadingValues,
  speedLimitBubbleColors,
  speedLimitChangeStep,
  speedTextScale,
  wholeNumberText,
} from './speedometerWorklets'

describe('colour arithmetic', () => {
  // Three-digit hex doubles each digit, so #0f0 reads as 00ff00. Hex 80 is 128, hence an opacity
  // of 128 / 255, and 51 / 255 is 0.2. Unreadable text falls back to opaque black.
  it.each([
    ['#FFFFFF', { r: 1, g: 1, b: 1, a: 1 }],
    ['#E2222D', { r: 226 / 255, g: 34 / 255, b: 45 / 255, a: 1 }],
    ['#0f0', { r: 0, g: 1, b: 0, a: 1 }],
    ['#00000080', { r: 0, g: 0, b: 0, a: 128 / 255 }],
    ['rgba(255, 0, 51, 0.25)', { r: 1, g: 0, b: 0.2, a: 0.25 }],
    ['rgb(0, 255, 0)', { r: 0, g: 1, b: 0, a: 1 }],
    ['not a colour', { r: 0, g: 0, b: 0, a: 1 }],
  ])('%s has the channels %j', (text, expected) => {
    const color = parseColor(text)
    for (const channel of ['r', 'g', 'b', 'a'] as const) {
      expect(color[channel]).toBeCloseTo(expected[channel], 3)
    }
  })

  // The grey has a lightness of about 0.502, so adding 0.5 passes 1 and is cut to white. Black
  // goes to 0.2, and 0.2 × 255 is 51.
  it.each([
    // HSL lightness 0.5 + 0.2 keeps hue and saturation.
    ['#FF0000', 0.2, 'rgba(255, 102, 102, 1)'],
    ['#FFFFFF', 0.2, 'rgba(255, 255, 255, 1)'],
    ['#808080', 0.5, 'rgba(255, 255, 255, 1)'],
    ['#000000', 0.2, 'rgba(51, 51, 51, 1)'],
  ])('%s lightened by %p is %s (capped at full lightness)', (text, amount, expected) => {
    expect(formatRgba(lightenBy(parseColor(text), amount))).toBe(expected)
  })
})

describe('the limit bubble colours per zone', () => {
  // Compared as exact strings, which relies on opacity being rounded to three decimals: 1 - 0.9 is
  // slightly under 0.1 in floating point.
  it.each([
    ['white', 'rgba(255, 255, 255, 0.7)', 'rgba(255, 255, 255, 0)'],
    ['green', 'rgba(162, 249, 35, 0.7)', 'rgba(204, 252, 134, 0)'],
    ['yellow', 'rgba(255, 209, 47, 0.7)', 'rgba(255, 232, 149, 0)'],
    ['red', 'rgba(226, 34, 45, 1)', 'rgba(238, 124, 131, 0.1)'],
  ] as const)('%s: from %s to %s', (zone, start, end) => {
    expect(speedLimitBubbleColors(zone)).toEqual({ start, end })
  })

  it('starts each zone from its own bubble colour', () => {
    for (const zone of ['white', 'green', 'yellow'] as const) {
      const start = parseColor(speedLimitBubbleColors(zone).start)
      const base = parseColor(SPEEDOMETER_CONSTANTS[zone].speedLimitBackground)
      expect(start.r).toBeCloseTo(base.r, 2)
      expect(start.g).toBeCloseTo(base.g, 2)
    }
  })
})

describe('interpolations', () => {
  // -110 is half the speed view's height of 220. Progress -1 and 2 check the clamping.
  it.each([
    [-1, 0, 1, -110],
    [0, 0, 1, -110],
    [0.5, 0, 1, -55],
    [1, 0, 1, 0],
    [2, 0, 1, 0],
    // the loading state runs it backwards: 0 at q 0, −110 at q 1
    [0, 1, 0, 0],
    [1, 1, 0, -110],
  ])('bubble: progress %p from %p to %p gives %p', (progress, start, end, expected) => {
    expect(interpolateSpeedLimitBubbleTranslateY(progress, start, end)).toBeCloseTo(expected, 6)
  })

  // -79 is -110 plus half of 62. The middle point is -23.7 forward and -55.3 backward, so a
  // quarter of the way forward lies halfway between -79 and -23.7, at -51.35.
  it.each([
    [0, 'forward', -79],
    [0.25, 'forward', -79 + (79 - 79 * 0.3) / 2],
    [0.5, 'forward', -79 * 0.3],
    [0.75, 'forward', (-79 * 0.3) / 2],
    [1, 'forward', 0],
    [0.5, 'backward', -79 * 0.7],
    [-3, 'backward', -79],
    [3, 'backward', 0],
  ] as const)('text: progress %p %s gives %p', (progress, type, expected) => {
    expect(interpolateSpeedLimitTextTranslateY(progress, 0, 1, type)).toBeCloseTo(expected, 6)
  })

  // The middle row shows the two halves of the fade: at 0.5 the normal items are gone while the
  // backlight is still full. The text is then at -55.3, the backward middle point.
  it.each([
    [0, { non: 1, backlight: 1, bubble: 0, text: 0, scale: 84 / 208 }],
    [0.5, { non: 0, backlight: 1, bubble: -55, text: -79 * 0.7, scale: (84 / 208 + 1) / 2 }],
    [1, { non: 0, backlight: 0, bubble: -110, text: -79, scale: 1 }],
  ])('loading at q %p', (q, expected) => {
    const values = loadingValues(q)
    expect(values.nonLoadingItemsOpacity).toBeCloseTo(expected.non, 6)
    expect(values.backlightLoadingOpacity).toBeCloseTo(expected.backlight, 6)
    expect(values.loadingSpeedLimitTranslateYBubble).toBeCloseTo(expected.bubble, 6)
    expect(values.loadingSpeedLimitTranslateYText).toBeCloseTo(expected.text, 6)
    expect(values.loadingBubbleScale).toBeCloseTo(expected.scale, 6)
  })
})

describe('texts', () => {
  // The scale follows the rounded text, not the raw speed: 999.4 keeps three digits, while 999.6
  // becomes 1000 and shrinks. -0.2 rounds to zero and must show no minus sign.
  it.each([
    [0, '0', 1],
    [54.6, '55', 1],
    [-0.2, '0', 1],
    [999.4, '999', 1],
    [999.6, '1000', 0.7],
    [NaN, '0', 1],
  ])('speed %p shows %s at scale %p', (speed, text, scale) => {
    expect(wholeNumberText(speed)).toBe(text)
    expect(speedTextScale(wholeNumberText(speed))).toBe(scale)
  })

  // Replacing by a string pattern changes the first match only, so a second blank stays in the
  // text.
  it('puts the counting limit into the first blank only', () => {
    expect(fillSpeedBlank('up to __speed__ km/h', '50')).toBe('up to 50 km/h')
    expect(fillSpeedBlank('__speed__ / __speed__', '7')).toBe('7 / __speed__')
  })
})

describe('the limit-change rule', () => {
  // Meets every condition for lifting the bubble, so a row names only what it changes.
  const base = {
    bubbleAnimating: false,
    change: 20,
    initialAnimationFinished: true,
    smallScreen: false,
  }
  // The threshold of 3 is inclusive. Parking is decided first, so a running bubble wins even over
  // a change of 1.
  it.each([
    [{}, 'bubble'],
    [{ change: 3 }, 'bubble'],
    [{ change: 2.9 }, 'spring'],
    [{ change: 0 }, 'spring'],
    [{ initialAnimationFinished: false }, 'spring'],
    [{ smallScreen: true }, 'spring'],
    [{ bubbleAnimating: true }, 'park'],
    [{ bubbleAnimating: true, change: 1 }, 'park'],
  ])('%j: %s', (overrides, expected) => {
    expect(speedLimitChangeStep({ ...base, ...overrides })).toBe(expected)
  })
})
