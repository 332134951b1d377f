/*
 * Pins the width and colour of a dot on its page, halfway off it and further away, along with the
 * rounding of `mixHex` and the error for an unlisted variant.
 */
import { mixHex, progressDotLayout } from './progressDotLayout'

describe('progress dot', () => {
  it.each([
    [0, 0, 'standard', 20, '#98ED20'],
    [1.5, 0, 'standard', 6, '#404040'],
    [0.5, 0, 'standard', 13, mixHex('#404040', '#98ED20', 0.5)],
    [2.5, 3, 'white', 13, mixHex('#404040', '#FFFFFF', 0.5)],
    [3, 3, 'gold', 20, '#FFE000'],
  ])('at %s, page %s (%s) is %s wide in %s', (progress, index, variant, width, color) => {
    expect(progressDotLayout(progress, index, variant)).toEqual({
      width,
      backgroundColor: color,
    })
  })

  it('mixes halfway between two colours', () => {
    // Half of 255 is 127.5, which rounds up to 128, or 80 in hex.
    expect(mixHex('#000000', '#FFFFFF', 0.5)).toBe('#808080')
  })

  it('throws for an unknown variant', () => {
    expect(() => progressDotLayout(0, 0, 'silver')).toThrow('Unknown variable')
  })
})
