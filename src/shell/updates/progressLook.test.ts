/*
 * Covers rounding, non-finite input and the colour threshold: 0.005 becomes 0.5 percent and rounds
 * up to 1%, and exactly 0.55 still keeps white text.
 */
import { isDarkProgressText, percentText } from './progressLook'

describe('the percentage in the download bar', () => {
  it.each([
    [0, '0%'],
    [0.004, '0%'],
    [0.005, '1%'],
    [0.5, '50%'],
    [0.994, '99%'],
    [1, '100%'],
    [Number.NaN, '0%'],
    [Number.POSITIVE_INFINITY, '0%'],
  ])('%p reads %s', (fraction, text) => {
    expect(percentText(fraction)).toBe(text)
  })

  it.each([
    [0, false],
    [0.55, false],
    [0.56, true],
    [1, true],
  ])('at %p the text is black: %p', (fraction, dark) => {
    expect(isDarkProgressText(fraction)).toBe(dark)
  })
})
