// 4-by-5 colour matrices, row by row: new red, green, blue, alpha from (r, g, b, a, offset).
const LUMA = [0.299, 0.587, 0.114, 0, 0]

export const IDENTITY_MATRIX: readonly number[] = [
  1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0,
]

/** The grey of ITU-R BT.601 luma; alpha is kept. */
export const GRAYSCALE_MATRIX: readonly number[] = [...LUMA, ...LUMA, ...LUMA, 0, 0, 0, 1, 0]

/** The identity and the grey matrix blended entry by entry: 0 keeps colours, 1 is all grey. */
export function grayscaleMatrix(amount: number): number[] {
  'worklet'
  const result: number[] = []
  for (let at = 0; at < 20; at += 1) {
    const identity = IDENTITY_MATRIX[at] ?? 0
    result.push(identity + ((GRAYSCALE_MATRIX[at] ?? 0) - identity) * amount)
  }
  return result
}
