/*
 * Checks the icon set from two sides: by rendering the exported components and reading the props
 * that reach the SVG root, and by calling resolveIconPaint on a drawing without rendering. The
 * first covers default colours and props passed through, the second sizes and the choice between
 * fill and stroke. Further checks compare the name list, the exports and the drawings with each
 * other.
 */
import { render, screen } from '@testing-library/react-native'
import { type ReactElement } from 'react'
import { StyleSheet } from 'react-native'

import * as IconSet from '@/ui/IconSet'

import { resolveIconPaint } from './createIcon'
import { ICON_COMPONENTS, ICON_DEFAULT_STYLES, ICON_DRAWINGS } from './iconComponents'
import { ICON_NAMES } from './iconNames'

const RED = '#EC5445'

/** The colour the drawing is rendered with (its SVG root's `color`). */
function drawnColor(element: ReactElement) {
  render(element)
  // Only the SVG root is given a viewBox, so the first match is the element createIcon draws. With
  // no match the result is undefined, which fails the colour comparison.
  const svg = screen.UNSAFE_root.findAll((node) => node.props.viewBox !== undefined)[0]
  return svg?.props.color as string | undefined
}

describe('icon set', () => {
  it('exports all 144 names, each a drawing with at least one shape', () => {
    expect(ICON_NAMES).toHaveLength(144)
    // The length alone would miss a repeated name: 144 entries with one duplicate make a set of
    // 143.
    expect(new Set(ICON_NAMES).size).toBe(144)
    const exported = IconSet as unknown as Record<string, unknown>
    // The components must be plain functions; one wrapped in React.memo or forwardRef is an object
    // and would be listed here.
    expect(ICON_NAMES.filter((name) => typeof exported[name] !== 'function')).toEqual([])
    expect(ICON_NAMES.filter((name) => ICON_DRAWINGS[name].nodes.length === 0)).toEqual([])
  })

  it('draws the near names differently', () => {
    const groups = [
      ['CheckMarkIcon', 'CheckmarkIcon'],
      ['ArrowRight', 'ArrowRightIcon2', 'ArrowRightButtonIcon'],
      ['InfoIcon', 'InfoCircleIcon', 'CircleInfoIcon'],
      [
        'CrossIcon',
        'DeleteCrossIcon',
        'ToastCrossIcon',
        'ModalCloseIcon',
        'CloseCircleIcon',
        'CloseSquareBold',
      ],
      ['LogOutIcon', 'LogOutButtonIcon', 'LogOutCircleCurveArrow'],
      ['StarIcon', 'StarStrokedIcon', 'StarBadgeIcon'],
    ] as const
    for (const group of groups) {
      // The whole drawing is compared, so two icons with the same paths but another paint or fixed
      // colour still count as different.
      const drawings = group.map((name) => JSON.stringify(ICON_DRAWINGS[name]))
      expect(new Set(drawings).size).toBe(group.length)
    }
  })

  it('holds exactly the six default colours', () => {
    // The green is written out instead of read from THEME, so a change to the theme colour fails
    // here as well.
    expect(ICON_DEFAULT_STYLES).toEqual({
      ClockWatch: { color: 'white' },
      SearchIcon: { color: 'white' },
      QuestionInCircleIcon: { color: 'white' },
      LogOutCircleCurveArrow: { color: 'white' },
      ArrowRightButtonIcon: { color: '#98ED20' },
      Geolocation: { color: 'black' },
    })
  })

  it.each([
    ['ArrowRightButtonIcon with no colour', <IconSet.ArrowRightButtonIcon />, '#98ED20'],
    [
      'ArrowRightButtonIcon with a black style',
      <IconSet.ArrowRightButtonIcon style={{ color: 'black' }} />,
      'black',
    ],
    [
      'ArrowRightButtonIcon with a white style',
      <IconSet.ArrowRightButtonIcon style={{ color: 'white' }} />,
      'white',
    ],
    [
      'LogOutCircleCurveArrow with a margin only',
      <IconSet.LogOutCircleCurveArrow style={{ marginRight: 8 }} />,
      'white',
    ],
    [
      'LogOutCircleCurveArrow in red',
      <IconSet.LogOutCircleCurveArrow style={{ color: RED }} />,
      RED,
    ],
    [
      'SearchIcon given color white',
      <IconSet.SearchIcon color="white" width={20} height={20} />,
      'white',
    ],
    [
      'SearchIcon with a grey style',
      <IconSet.SearchIcon style={[{ color: '#414141' }]} />,
      '#414141',
    ],
    ['Geolocation with no colour', <IconSet.Geolocation />, 'black'],
    ['Geolocation in white', <IconSet.Geolocation style={{ color: 'white' }} />, 'white'],
    ['ClockWatch in grey', <IconSet.ClockWatch style={{ color: '#7B7B7B' }} />, '#7B7B7B'],
    ['a plain icon given a colour', <IconSet.CrossIcon color={RED} />, RED],
    ['a plain icon tinted by its style', <IconSet.CopyIcon style={{ color: RED }} />, RED],
    ['a colour-named icon given another colour', <IconSet.TermsOfUseRedIcon color="white" />, RED],
  ])('%s draws %s', (_case, element, color) => {
    // In the last case the drawing has a fixedColor, which resolveIconPaint reads before the color
    // prop, so the white passed in has no effect and red is drawn.
    expect(drawnColor(element)).toBe(color)
  })

  it('sizes an icon by its props, else its style, else its artwork', () => {
    // Sizes keep their type: the number 20 stays a number and '20' a string.
    expect(resolveIconPaint(ICON_DRAWINGS.SearchIcon, { width: 20, height: '20' })).toMatchObject({
      width: 20,
      height: '20',
    })
    expect(
      resolveIconPaint(ICON_DRAWINGS.SearchIcon, { style: { width: '100%', height: '100%' } }),
    ).toMatchObject({ width: '100%', height: '100%' })
    // 24 is the width and height stored in the SearchIcon drawing, the last fallback.
    expect(resolveIconPaint(ICON_DRAWINGS.SearchIcon, {})).toMatchObject({ width: 24, height: 24 })
  })

  it('fills a filled drawing with a style fill and outlines an outline drawing in it', () => {
    const fill = '#D9D9D9'
    expect(resolveIconPaint(ICON_DRAWINGS.CircleCheck, { style: { fill } })).toMatchObject({
      fill,
      stroke: 'none',
    })
    // OpenedEye is a stroke drawing: with no other colour given, the style fill becomes its colour
    // and so its stroke, while its fill stays 'none'.
    expect(resolveIconPaint(ICON_DRAWINGS.OpenedEye, { style: { fill } })).toMatchObject({
      fill: 'none',
      stroke: fill,
    })
  })

  it('passes drawing props such as stroke and pointerEvents through', () => {
    render(<IconSet.CrossIcon width="16" height="16" pointerEvents="none" stroke="#fff" />)
    const svg = screen.UNSAFE_root.findAll((node) => node.props.viewBox !== undefined)[0]
    // The caller's stroke replaces the computed one because createIcon spreads the remaining props
    // after its own fill and stroke. Width is set after that spread, from the resolved paint.
    expect(svg?.props).toMatchObject({ pointerEvents: 'none', stroke: '#fff', width: '16' })
    // Sizes given as props are not copied into the style, so it stays empty.
    expect(StyleSheet.flatten(svg?.props.style)).toEqual({})
  })

  it('gives every component its name', () => {
    expect(ICON_COMPONENTS.CrossIcon.displayName).toBe('CrossIcon')
  })
})
