/*
 * Checks the colour matrix at both ends of `amount`, its luma rows and a blend halfway.
 */
import { GRAYSCALE_MATRIX, grayscaleMatrix, IDENTITY_MATRIX } from './grayscaleMatrix'

describe('grayscale matrix', () => {
  it.each([
    [0, IDENTITY_MATRIX],
    [1, GRAYSCALE_MATRIX],
  ])('amount %s gives the matrix at that end', (amount, expected) => {
    grayscaleMatrix(amount).forEach((entry, at) => expect(entry).toBeCloseTo(expected[at]!, 12))
  })

  it('uses the BT.601 luma weights for red, green and blue and keeps alpha', () => {
    // Twenty entries cut into four rows of five; row 3, the alpha row, is entries 15 to 19.
    const rows = [0, 1, 2, 3].map((row) => GRAYSCALE_MATRIX.slice(row * 5, row * 5 + 5))
    expect(rows.slice(0, 3)).toEqual(Array(3).fill([0.299, 0.587, 0.114, 0, 0]))
    expect(rows[3]).toEqual([0, 0, 0, 1, 0])
  })

  it('blends entry by entry in between', () => {
    const half = grayscaleMatrix(0.5)
    expect(half[0]).toBeCloseTo((1 + 0.299) / 2)
    expect(half[1]).toBeCloseTo(0.587 / 2)
    // Entry 18 is alpha's own weight (row 3, column 3), 1 in both matrices, so blending leaves it
    // at 1.
    expect(half[18]).toBe(1)
  })
})
