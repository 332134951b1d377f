import { LABEL_WIDTHS, layoutSpeedPieces, speedPercentages } from './tripSpeedsBarModel'

const widths = (analysis: Parameters<typeof speedPercentages>[0], bar: number) =>
  Object.fromEntries(
    layoutSpeedPieces(speedPercentages(analysis), bar).map((piece) => [piece.type, piece]),
  )

describe('trip speeds bar', () => {
  it('reads its label widths from the fixed table', () => {
    expect(LABEL_WIDTHS).toHaveLength(101)
    expect(LABEL_WIDTHS[1]).toBe(27.047618865966797)
    expect(LABEL_WIDTHS[100]).toBe(44.57143020629883)
  })

  it.each([
    ['no analysis', undefined],
    ['a total of 0', { distanceTotal: 0, distanceGreenZone: 0, distanceRedZone: 0 }],
  ])('%s is all white', (_, analysis) => {
    const pieces = widths(analysis, 300)
    expect(speedPercentages(analysis)).toEqual({ white: 100, green: 0, yellow: 0, red: 0 })
    expect(pieces.white).toMatchObject({ text: '100%', textWidth: 44.57143020629883 })
    expect(pieces.white?.width).toBeCloseTo(300 - 44.57143020629883, 10)
    for (const zone of ['green', 'yellow', 'red']) {
      expect(pieces[zone]).toMatchObject({ text: '', width: 0, textWidth: 0 })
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
    expect(labels).toBeCloseTo(143.619, 3)
    expect(pieces.red?.width).toBeCloseTo(15.638, 3)
    expect(pieces.yellow?.width).toBeCloseTo(7.819, 3)
    expect(pieces.green?.width).toBeCloseTo(93.828, 2)
    expect(pieces.white?.width).toBeCloseTo(39.095, 3)
    expect(pieces.white?.text).toBe('25%')
  })

  it.each([
    // Dividing first gives 28.999999999999996 and so 28 %.
    ['29 km of red in 100', { distanceTotal: 100, distanceRedZone: 29 }, { red: 29, white: 71 }],
    ['0.999 green', { distanceTotal: 1, distanceGreenZone: 0.999 }, { green: 99, white: 1 }],
    ['number texts', { distanceTotal: '10', distanceGreenZone: '2.5' }, { green: 25, white: 75 }],
    ['a share below 1 %', { distanceTotal: 1000, distanceRedZone: 5 }, { red: 0, white: 100 }],
    ['no number', { distanceTotal: 'x', distanceGreenZone: 'y' }, { green: 0, white: 100 }],
  ])('%s', (_, analysis, expected) => {
    expect(speedPercentages(analysis)).toMatchObject(expected)
  })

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
    expect(lines).toBeLessThanOrEqual(Math.max(0, bar - labels) + 1e-9)
  })
})
