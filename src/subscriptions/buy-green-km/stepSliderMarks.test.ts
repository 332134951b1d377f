/*
 * Checks the arithmetic that the slider and the traffic light share, as plain function calls with
 * no rendering. One base geometry serves the slider cases, each overriding only the fields it is
 * about.
 */
import {
  lightLevel,
  litTop,
  markCount,
  markIndexAt,
  markPosition,
  markValue,
  type SliderGeometry,
  tapOffset,
  thumbOffsetOf,
} from './stepSliderMarks'

/**
 * The thumb can travel 332 - 32 = 300, which ten marks split into nine gaps of 33.33.
 */
const geometry = (change: Partial<SliderGeometry> = {}): SliderGeometry => ({
  minValue: 100,
  maxValue: 1000,
  step: 100,
  sliderWidth: 332,
  thumbWidth: 32,
  ...change,
})

const values = (g: SliderGeometry) =>
  Array.from({ length: markCount(g) }, (_, index) => markValue(g, index))

describe('step slider marks', () => {
  it('lays ten marks from 100 to 1000 across the track', () => {
    const g = geometry()
    expect(values(g)).toEqual([100, 200, 300, 400, 500, 600, 700, 800, 900, 1000])
    expect(markPosition(g, 0)).toBe(16)
    expect(markPosition(g, 9)).toBe(316)
  })

  // floor(950 / 100) + 1 is 10 marks, and the tenth is 100 + 900.
  it('cannot reach 1050 with steps of 100 from 100', () => {
    expect(values(geometry({ maxValue: 1050 })).at(-1)).toBe(1000)
  })

  // Half a gap is 16.67: exactly there the sum reaches 1 and rounds up, while 16.17 gives 0.985
  // and stays on 0.
  it.each([
    ['left of the track', -40, 0],
    ['right of its end', 500, 9],
    ['halfway between the first two marks', 100 / 6, 1],
    ['just short of halfway', 100 / 6 - 0.5, 0],
  ])('rests a thumb moved %s on mark %s', (_name, offset, index) => {
    expect(markIndexAt(geometry(), offset)).toBe(index)
  })

  // A tap at 0 asks for -16, which is clamped to 0.
  it('sends a tap to the mark nearest its x', () => {
    const g = geometry()
    expect(markIndexAt(g, tapOffset(g, 0))).toBe(0)
    expect(markIndexAt(g, tapOffset(g, markPosition(g, 4) + 10))).toBe(4)
    expect(thumbOffsetOf(g, 4)).toBe(markPosition(g, 4) - 16)
  })

  // One mark means a spacing of 0, which returns index 0 before the division.
  it('keeps the thumb on the one mark of an empty range, never dividing by 0', () => {
    const g = geometry({ minValue: 500, maxValue: 500 })
    expect(markCount(g)).toBe(1)
    expect(markIndexAt(g, 200)).toBe(0)
    expect(thumbOffsetOf(g, 0)).toBe(0)
    expect(markCount(geometry({ step: 0 }))).toBe(1)
  })
})

describe('traffic light', () => {
  const thresholds = [100, 200, 500, 1000]
  it.each([
    [100, 0],
    [200, 1],
    [400, 1],
    [500, 2],
    [900, 2],
    [1000, 3],
  ])('lights %s km at level %s', (value, level) => {
    expect(lightLevel(value, thresholds)).toBe(level)
  })

  // 1000 reaches 525 but not 1050, so it stops at level 2.
  it('never lights fully when the top cannot be chosen', () => {
    expect(lightLevel(1000, [100, 200, 525, 1050])).toBe(2)
  })

  it('lifts the lit edge by level', () => {
    expect([0, 1, 2, 3].map((level) => litTop(level, 400))).toEqual([400, 200, 100, 0])
  })
})
