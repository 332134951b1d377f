/*
 * Checks the arithmetic behind the speeds bar: the label width table, the rounding of distances to
 * whole percentages, and the split of a bar into lines and labels. Most cases feed
 * speedPercentages straight into layoutSpeedPieces, as the component does.
 */
import { LABEL_WIDTHS, layoutSpeedPieces, speedPercentages } from './tripSpeedsBarModel'

/**
 * Keys the laid-out pieces by zone, so a test can pick one without relying on the drawing order.
 */
const widths = (analysis: Parameters<typeof speedPercentages>[0], bar: number) =>
  Object.fromEntries(
    layoutSpeedPieces(speedPercentages(analysis), bar).map((piece) => [piece.type, piece]),
  )

describe('trip speeds bar', () => {
  it('reads its label widths from the fixed table', () => {
    expect(LABEL_WIDTHS).toHaveLength(101)
    // 71 device pixels / 2.625, rounded to single precision. The exact match fails if the rounding
    // is dropped.
    expect(LABEL_WIDTHS[1]).toBe(27.047618865966797)
    expect(LABEL_WIDTHS[100]).toBe(44.57143020629883)
  })

  it.each([
    ['no analysis', undefined],
    ['a total of 0', { distanceTotal: 0, distanceGreenZone: 0, distanceRedZone: 0 }],
    ['a total of 0 and a white of 0', { distanceTotal: 0, distanceWhiteZone: 0 }],
  ])('%s leaves the bar empty', (_, analysis) => {
    // With a sum of 0 there is nothing to divide by, so each share stays 0. Entry 0 of the width
    // table is 0 as well, which makes the labels take no room.
    expect(speedPercentages(analysis)).toEqual({ white: 0, green: 0, yellow: 0, red: 0 })
    for (const piece of layoutSpeedPieces(speedPercentages(analysis), 300)) {
      expect(piece).toMatchObject({ text: '', width: 0, textWidth: 0 })
    }
  })

  it('lays 10, 5 and 60 % out on a bar 300 wide', () => {
    const analysis = {
      distanceTotal: 100,
      distanceRedZone: 10,
      distanceYellowZone: 5,
      distanceGreenZone: 60,
    }
    const pieces = widths(analysis, 300)
    const labels = Object.values(pieces).reduce((sum, piece) => sum + piece.textWidth, 0)
    // White gets the remaining 25 %. The labels for 25, 60, 5 and 10 % are 100 + 103 + 80 + 94 =
    // 377 pixels, and 377 / 2.625 = 143.619. That leaves 156.381 for the lines, of which red's 10
    // % is 15.638.
    expect(labels).toBeCloseTo(143.619, 3)
    expect(pieces.red?.width).toBeCloseTo(15.638, 3)
    expect(pieces.yellow?.width).toBeCloseTo(7.819, 3)
    expect(pieces.green?.width).toBeCloseTo(93.828, 2)
    expect(pieces.white?.width).toBeCloseTo(39.095, 3)
    expect(pieces.white?.text).toBe('25%')
  })

  // Expected values run white, green, yellow, red. In the trip of no white, the shares 49.84,
  // 13.17 and 36.99 are cut to 49, 13 and 36, and the 2 points left go to red and green. Equal
  // remainders go to the larger share, so 99.5 and 0.5 become 100 and 0; equal thirds keep the
  // drawing order, so white gets the extra point.
  it.each([
    // Dividing first gives 28.999999999999996 and so 28 %.
    ['29 km of red in 100', { distanceTotal: 100, distanceRedZone: 29 }, [71, 0, 0, 29]],
    ['0.999 green', { distanceTotal: 1, distanceGreenZone: 0.999 }, [0, 100, 0, 0]],
    ['number texts', { distanceTotal: '10', distanceGreenZone: '2.5' }, [75, 25, 0, 0]],
    ['a share below 1 %', { distanceTotal: 1000, distanceRedZone: 5 }, [100, 0, 0, 0]],
    ['no number', { distanceTotal: 'x', distanceGreenZone: 'y' }, [0, 0, 0, 0]],
    [
      'a trip of no white: nothing left over for white',
      {
        distanceTotal: 2.498,
        distanceWhiteZone: 0,
        distanceGreenZone: 1.245,
        distanceYellowZone: 0.329,
        distanceRedZone: 0.924,
      },
      [0, 50, 13, 37],
    ],
    [
      'thirds: the largest remainders take the points left',
      { distanceTotal: 3, distanceWhiteZone: 1, distanceGreenZone: 1, distanceRedZone: 1 },
      [34, 33, 0, 33],
    ],
    [
      'a zone of 0 km never takes a point left over',
      { distanceTotal: 3, distanceWhiteZone: 0, distanceGreenZone: 1.5, distanceRedZone: 1.5 },
      [0, 50, 0, 50],
    ],
    [
      'zones past the total: shares of the zones together',
      { distanceTotal: 10, distanceGreenZone: 8, distanceRedZone: 9 },
      [0, 47, 0, 53],
    ],
  ])('%s', (_, analysis, [white, green, yellow, red]) => {
    expect(speedPercentages(analysis)).toEqual({ white, green, yellow, red })
  })

  // On the bar of 40, the labels for 20, 50 and 30 % need about 116.6, so no room is left and each
  // line must be 0 wide.
  it.each([
    [
      'zones larger than the total',
      { distanceTotal: 10, distanceGreenZone: 8, distanceRedZone: 9 },
      300,
    ],
    [
      'a bar narrower than its labels',
      { distanceTotal: 10, distanceGreenZone: 5, distanceRedZone: 3 },
      40,
    ],
  ])('%s never gives negative or overflowing lengths', (_, analysis, bar) => {
    const pieces = layoutSpeedPieces(speedPercentages(analysis), bar)
    for (const piece of pieces) expect(piece.width).toBeGreaterThanOrEqual(0)
    const lines = pieces.reduce((sum, piece) => sum + piece.width, 0)
    const labels = pieces.reduce((sum, piece) => sum + piece.textWidth, 0)
    // The small allowance absorbs floating-point error in the summed widths.
    expect(lines).toBeLessThanOrEqual(Math.max(0, bar - labels) + 1e-9)
  })
})
