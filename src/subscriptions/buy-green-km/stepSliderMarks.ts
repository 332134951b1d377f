export type SliderGeometry = {
  minValue: number
  maxValue: number
  step: number
  sliderWidth: number
  thumbWidth: number
}

/** How many marks a range holds; a step that does not fit makes one mark, never a division by 0. */
export function markCount({
  minValue,
  maxValue,
  step,
}: Pick<SliderGeometry, 'minValue' | 'maxValue' | 'step'>) {
  'worklet'
  if (!(step > 0) || !(maxValue >= minValue)) return 1
  return Math.floor((maxValue - minValue) / step) + 1
}

/** The distance between two marks; 0 with a single mark, which the thumb then rests on. */
export function markSpacing(geometry: SliderGeometry) {
  'worklet'
  const count = markCount(geometry)
  if (count <= 1) return 0
  return Math.max(0, geometry.sliderWidth - geometry.thumbWidth) / (count - 1)
}

export const markValue = (geometry: Pick<SliderGeometry, 'minValue' | 'step'>, index: number) => {
  'worklet'
  return geometry.minValue + index * geometry.step
}

export const markPosition = (geometry: SliderGeometry, index: number) => {
  'worklet'
  return index * markSpacing(geometry) + Math.floor(geometry.thumbWidth / 2)
}

/** The mark a thumb offset comes to rest on: clamped into the track, the nearer mark, halves up. */
export function markIndexAt(geometry: SliderGeometry, offset: number) {
  'worklet'
  const count = markCount(geometry)
  const spacing = markSpacing(geometry)
  if (spacing === 0) return 0
  const clamped = Math.min(
    Math.max(offset, 0),
    Math.max(0, geometry.sliderWidth - geometry.thumbWidth),
  )
  return Math.min(count - 1, Math.floor(clamped / spacing + 0.5))
}

/** The thumb's offset for a mark: the mark's position less half the thumb. */
export const thumbOffsetOf = (geometry: SliderGeometry, index: number) => {
  'worklet'
  return markPosition(geometry, index) - Math.floor(geometry.thumbWidth / 2)
}

/** The thumb offset a tap asks for: the thumb's centre goes to the tap. */
export const tapOffset = (geometry: SliderGeometry, x: number) => {
  'worklet'
  return x - Math.floor(geometry.thumbWidth / 2)
}

/** Which of the four lit levels a value reaches: the largest threshold it is at least. */
export function lightLevel(value: number, thresholds: readonly number[]) {
  'worklet'
  for (let index = thresholds.length - 1; index >= 0; index -= 1) {
    if (value >= (thresholds[index] ?? Infinity)) return index
  }
  return 0
}

const LIT_SHARE = [0, 0.5, 0.75, 1] as const

/** The top edge of the lit part of a picture `height` high, at a level. */
export const litTop = (level: number, height: number) => {
  'worklet'
  return height - height * (LIT_SHARE[level] ?? 0)
}
