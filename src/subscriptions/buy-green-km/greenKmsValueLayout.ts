export const VALUE_FONT_SIZE = 100
export const UNIT_FONT_SIZE = 15
export const GAP_BETWEEN_TEXT = 8
export const VALUE_BASELINE = VALUE_FONT_SIZE

type Measure = { width: number; height: number }
export const NONE: Measure = { width: 0, height: 0 }

/** The value's drawn size in its font: nothing while it is no text. */
export function measureValue(text: unknown, measureText: (text: string) => Measure): Measure {
  'worklet'
  if (typeof text !== 'string' || text === '') return NONE
  const { width, height } = measureText(text)
  return { width, height }
}

/**
 * Where the unit's baseline starts: right after the figures, one unit size below their top, so
 * the unit stands beside their upper part.
 */
export function unitOrigin(value: Measure) {
  'worklet'
  return { x: value.width + GAP_BETWEEN_TEXT, y: VALUE_BASELINE - value.height + UNIT_FONT_SIZE }
}
