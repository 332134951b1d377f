/*
 * Pins the string rules behind the withdrawal amounts with tables of input and expected result.
 * Typed text is normalised before it meets the amount pattern, and converting, sending and the
 * positive check all parse it the same way. Expectations compare exact text, so trailing zeros
 * count.
 */
import {
  amountForSending,
  convert,
  invert,
  isAmountText,
  isPositiveAmount,
  numberFormatter,
  polygonAddressOf,
  summaryFontSize,
} from './withdrawalAmounts'

describe('the amount rule', () => {
  it.each([
    ['.', '0.', true],
    [',', '0.', true],
    ['1,5', '1.5', true],
    ['', '', true],
    ['12', '12', true],
    ['1.5.', '1.5.', false],
    ['1,5,', '1.5,', false],
    ['1.5,2', '1.5.2', false],
    ['-1', '-1', false],
    ['1 5', '1 5', false],
    ['1e5', '1e5', false],
    ['abc', 'abc', false],
  ])('%p normalises to %p, which passes: %p', (typed, normalised, passes) => {
    expect(numberFormatter(typed)).toBe(normalised)
    // The pattern sees the normalised text: "," would fail as typed but passes as "0.".
    expect(isAmountText(normalised)).toBe(passes)
  })
})

describe('convert and invert', () => {
  it.each([
    ['5', '2', '10.00', '2.50'],
    ['10', '2', '20.00', '5.00'],
    ['', '2', '0.00', '0.00'],
    ['0.', '2', '0.00', '0.00'],
    // A rate with a long fraction: the cut is always down, never up.
    ['10', '0.333333333333333333', '3.33', '30.00'],
    ['1', '0.6666666666666667', '0.66', '1.49'],
    // Large amounts keep every digit that floating point would lose.
    ['12345678901234567.89', '1', '12345678901234567.89', '12345678901234567.89'],
  ])('%p at rate %p converts to %p and inverts to %p', (amount, rate, converted, inverted) => {
    expect(convert(amount, rate)).toBe(converted)
    // Rounding to nearest would turn 1 / 0.6666666666666667 into 1.50; the cut leaves 1.49.
    expect(invert(amount, rate)).toBe(inverted)
  })

  // "0" and "-2" parse but are not above zero, while "abc" and "" make the Decimal constructor
  // throw; both end as null.
  it.each(['0', 'abc', '', '-2'])('gives nothing at a rate of %p', (rate) => {
    expect(convert('1', rate)).toBeNull()
    expect(invert('1', rate)).toBeNull()
  })
})

describe('what is sent and judged', () => {
  it.each([
    ['5.', '5'],
    ['5.50', '5.5'],
    ['0.10', '0.1'],
    ['007', '7'],
  ])('%p is sent as %p', (typed, sent) => {
    expect(amountForSending(typed)).toBe(sent)
  })

  it.each([
    ['', false],
    ['0.', false],
    ['0.00', false],
    ['0.01', true],
  ])('%p is a positive amount: %p', (text, positive) => {
    expect(isPositiveAmount(text)).toBe(positive)
  })

  // 39 repeated characters plus the final c make exactly 40 hex digits, in mixed case.
  const address = `0x${'aB3'.repeat(13)}c`
  it.each([
    [address, address],
    [`  ${address}\n`, address],
    ['', null],
    ['0x12', null],
    [`${address}0`, null],
    [`1x${address.slice(2)}`, null],
    [`0x${'g'.repeat(40)}`, null],
  ])('the address %p is taken as %p', (typed, taken) => {
    expect(polygonAddressOf(typed)).toBe(taken)
  })

  it.each([
    ['', '', 28],
    ['12', '24.00', 28],
    ['12345678901234567890', '1', 10],
  ])('amounts %p and %p draw the summary at %p', (inAmount, outAmount, size) => {
    // The size is 200 divided by the longer length, capped at 28: 20 characters give 10, while 5
    // would give 40.
    expect(summaryFontSize(inAmount, outAmount)).toBe(size)
  })
})
