/*
 * Pins the word search: blank searches find everything, word order and case do not matter, and the
 * words may be spread over several texts, as 'usd' and 'dollar' are over 'USD' and 'US Dollar'.
 */
import { isSearchInText } from './searchInText'

describe('isSearchInText', () => {
  it.each([
    ['', ['anything'], true],
    ['   ', ['anything'], true],
    [[], ['anything'], true],
    ['dollar', ['US Dollar'], true],
    ['DOLLAR us', ['US Dollar'], true],
    ['us euro', ['US Dollar'], false],
    ['cafe', ['Café crème'], true],
    ['zloty', ['Polish złoty'], true],
    ['llar', ['US Dollar'], true],
    ['usd dollar', ['USD', 'US Dollar'], true],
    [['usd', 'yen'], ['USD', 'US Dollar'], false],
    ['x', [undefined, null], false],
  ] as const)('%j in %j is %p', (search, texts, expected) => {
    expect(isSearchInText(search, ...texts)).toBe(expected)
  })
})
