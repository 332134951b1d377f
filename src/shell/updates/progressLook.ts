/** The fraction as a whole percentage; anything that is no number reads 0 %. */
export function percentText(fraction: number): string {
  'worklet'
  const percent = Number.isFinite(fraction) ? Math.round(fraction * 100) : 0
  return `${percent}%`
}

/** Past this fraction the green fill sits under the centred text, which turns black. */
export const DARK_TEXT_AFTER = 0.55

export function isDarkProgressText(fraction: number): boolean {
  'worklet'
  return fraction > DARK_TEXT_AFTER
}
