/*
 * Checks the bar arithmetic of savingProgress together with the two label rules, feeding each
 * result straight into showsPrimaryLabel and showsSecondaryLabel. A second table hits the label
 * thresholds directly with hand-made shares.
 */
import { savingProgress, showsPrimaryLabel, showsSecondaryLabel } from './savingProgress'

describe('savingProgress', () => {
  // Each row gives price, savings, expected numbers and the primary and secondary label flags. For
  // 75 saved on 50, the scale is the next ten above the savings, 80, so the shares are 50/80 =
  // 62.5 and 75/80 = 93.75. With 0 and 0 the scale becomes 10, so the share is 0 and not NaN.
  it.each([
    [
      'under the price',
      49.99,
      30,
      { primary: 60, secondary: 0, earned: 30, above: 0 },
      [true, false],
    ],
    [
      'above the price',
      50,
      75,
      { primary: 62.5, secondary: 93.75, earned: 50, above: 25 },
      [true, true],
    ],
    ['no price', 0, 5, { primary: 0, secondary: 50, earned: 0, above: 5 }, [false, true]],
    ['nothing at all', 0, 0, { primary: 0, secondary: 0, earned: 0, above: 0 }, [false, false]],
    // Against the unrounded 49.6 this was a full bar labelled 50$.
    [
      'just under the shown price',
      49.6,
      49.8,
      { primary: 99.6, secondary: 0, earned: 49.8, above: 0 },
      [true, false],
    ],
  ])(
    '%s: %p price, %p saved',
    (_name, price, savings, expected, [primaryLabel, secondaryLabel]) => {
      const progress = savingProgress(price, savings)
      expect(progress.primaryPercentage).toBeCloseTo(expected.primary)
      expect(progress.secondaryPercentage).toBeCloseTo(expected.secondary)
      expect(progress.primaryEarning).toBeCloseTo(expected.earned)
      // Compared exactly, because the amount above the price is cut to a whole number.
      expect(progress.secondaryEarning).toBe(expected.above)
      expect(progress.showSecondIndicator).toBe(expected.secondary > 0)
      expect([showsPrimaryLabel(progress), showsSecondaryLabel(progress)]).toEqual([
        primaryLabel,
        secondaryLabel,
      ])
    },
  )

  // The two limits differ: a primary share of exactly 15 hides its label, while a gap of exactly
  // 15 shows the secondary one. In the second row the gap is 29.99 - 15.01 = 14.98, just too
  // narrow.
  it.each([
    [{ primaryPercentage: 15, secondaryPercentage: 30 }, [false, true]],
    [{ primaryPercentage: 15.01, secondaryPercentage: 29.99 }, [true, false]],
  ])('labels %p at the 15 %% thresholds', (shares, expected) => {
    const progress = { ...shares, primaryEarning: 1, secondaryEarning: 1 }
    expect([showsPrimaryLabel(progress), showsSecondaryLabel(progress)]).toEqual(expected)
  })
})
