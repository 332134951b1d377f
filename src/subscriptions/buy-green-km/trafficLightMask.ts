// The lit picture shows where the mask is opaque: solid from the bottom up to 86 % of the lit
// height, fading out by 90 %, so the lit part ends in a soft edge rather than a cut.
export const LIT_MASK_COLORS = ['black', 'black', 'transparent', 'transparent']
export const LIT_MASK_POSITIONS = [0, 0.86, 0.9, 1]

/** The mask's rectangle (from the lit top down to the bottom) and its gradient, bottom to top. */
export function litMask(top: number, height: number) {
  'worklet'
  return { y: top, height: height - top, start: { x: 0, y: height }, end: { x: 0, y: top } }
}
