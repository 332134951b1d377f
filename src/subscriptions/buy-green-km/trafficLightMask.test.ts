/*
 * Checks that the mask's rectangle covers just the lit part and that its gradient runs upward.
 */
import { litTop } from './stepSliderMarks'
import { LIT_MASK_COLORS, LIT_MASK_POSITIONS, litMask } from './trafficLightMask'

describe('the traffic light mask', () => {
  const height = 400

  it.each([
    ['unlit', 0, { y: 400, height: 0 }],
    ['half lit', 1, { y: 200, height: 200 }],
    ['three quarters lit', 2, { y: 100, height: 300 }],
    ['fully lit', 3, { y: 0, height: 400 }],
  ])('covers the lit part when %s', (_case, level, area) => {
    // Takes the edge from the real level function, so the two modules are tested together. At
    // level 1 the lit height is 200, and the fade runs from y = 228 to y = 220.
    const top = litTop(level, height)
    expect(litMask(top, height)).toEqual({
      ...area,
      start: { x: 0, y: height },
      end: { x: 0, y: area.y },
    })
  })

  it('is opaque to 86 % of the lit height and fades out by 90 %, not at a hard edge', () => {
    expect(LIT_MASK_POSITIONS).toEqual([0, 0.86, 0.9, 1])
    expect(LIT_MASK_COLORS).toEqual(['black', 'black', 'transparent', 'transparent'])
  })
})
