/*
 * Compares the light text readers with the decimal library over the same texts, so the two cannot
 * drift apart unnoticed. Texts that are no finite number must be refused by both.
 */
import Decimal from 'decimal.js'

import { decimalTextToNumber, signOfDecimalText } from './decimalText'
import { toDecimal } from './toDecimal'

// The decimal library is the reference: the start-up rules must read a text as it would.
const TEXTS = [
  '12.5',
  ' 2.5 ',
  '0',
  '0.0',
  '-0',
  '-3',
  '+4',
  '.5',
  '5.',
  '1e-400',
  '-1e-400',
  '1E3',
  '0.000',
  '00012',
  '123456789012345678901234567890.000000000000000000001',
]

describe('decimal texts without the decimal library', () => {
  it.each(TEXTS)('%j has the sign and the number the library gives it', (text) => {
    const reference = toDecimal(text)
    expect(reference).not.toBeNull()
    // Zero is asked first, since the library also calls '-0' negative.
    expect(signOfDecimalText(text)).toBe(reference?.isZero() ? 0 : reference?.isNeg() ? -1 : 1)
    // '1e-400' is too small for a float and reads as 0 here, although its sign above is 1.
    expect(decimalTextToNumber(text)).toBe(new Decimal(text.trim()).toNumber())
  })

  it.each([
    '',
    '   ',
    'x',
    'Infinity',
    '-Infinity',
    'NaN',
    '1.2.3',
    '1e',
    'e5',
    '1 000',
    null,
    undefined,
  ])('%j is no number: no sign, and 0', (text) => {
    expect(toDecimal(text)).toBeNull()
    expect(signOfDecimalText(text)).toBeNull()
    expect(decimalTextToNumber(text)).toBe(0)
  })
})
