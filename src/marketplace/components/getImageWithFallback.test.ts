/*
 * Checks each kind of image the helper accepts: absent or empty, an address, and a number, which
 * passes through unchanged.
 */
import { getImageWithFallback } from './getImageWithFallback'

const FALLBACK = 7

describe('getImageWithFallback', () => {
  it.each([
    [undefined, FALLBACK],
    [null, FALLBACK],
    ['', FALLBACK],
    ['https://img.test/a.png', { uri: 'https://img.test/a.png' }],
    [12, 12],
  ])('%p gives %p', (image, expected) => {
    expect(getImageWithFallback({ image, fallback: FALLBACK })).toEqual(expected)
  })
})
