/*
 * Checks the banner's pure geometry: an outline comes back only for a layout with real size, and
 * the picture's frame follows from the window width alone.
 */
import { bannerPictureFrame, pillShapeOf } from './frostedBanner'

describe('the frosted pill over the banner picture', () => {
  it.each([
    ['not laid out yet', null, null],
    ['laid out without a width', { x: 72, y: 38, width: 0, height: 40 }, null],
    [
      'laid out',
      { x: 72, y: 38, width: 278, height: 40 },
      { x: 72, y: 38, width: 278, height: 40, radius: 20 },
    ],
    [
      'two lines high',
      { x: 72, y: 30, width: 278, height: 56 },
      { x: 72, y: 30, width: 278, height: 56, radius: 28 },
    ],
  ])('has its fully rounded outline when %s', (_case, layout, shape) => {
    // The radius is half the shorter side, so a height of 40 gives 20 and 56 gives 28.
    expect(pillShapeOf(layout)).toEqual(shape)
  })

  it('draws the picture 252 px in from the right edge, 10 px down', () => {
    expect(bannerPictureFrame(390)).toEqual({ x: 138, y: 10, width: 300, height: 300 })
  })
})
