// The kit's shared press feedback, for animated pressables that animate by interaction state.

export const scaleValue = { standard: 0.96, strong: 0.92 } as const

type InteractionState = { hovered?: boolean; pressed?: boolean }

export function pressableScale({ hovered, pressed }: InteractionState) {
  'worklet'
  return { scale: hovered || pressed ? scaleValue.standard : 1 }
}

export function pressableScaleStrong({ hovered, pressed }: InteractionState) {
  'worklet'
  return { scale: hovered || pressed ? scaleValue.strong : 1 }
}

export const PRESSABLE_ANIMATION = { scale: pressableScale, scaleStrong: pressableScaleStrong }

/** For views that fade in when they appear and out when they leave. */
export const FADE_IN_FADE_OUT_ANIMATION = {
  from: { opacity: 0 },
  animate: { opacity: 1 },
  exit: { opacity: 0 },
} as const

export function clamp(value: number, lower: number, upper: number) {
  'worklet'
  return Math.min(upper, Math.max(value, lower))
}

export function toRadiansWorklet(degrees: number) {
  'worklet'
  return (degrees * Math.PI) / 180
}

/** Linear interpolation over ascending input points, held at the ends. */
export function interpolateClamped(
  value: number,
  input: readonly number[],
  output: readonly number[],
) {
  'worklet'
  const last = input.length - 1
  if (value <= (input[0] ?? 0)) return output[0] ?? 0
  if (value >= (input[last] ?? 0)) return output[last] ?? 0
  let index = 0
  while (index < last - 1 && value > (input[index + 1] ?? 0)) index += 1
  const from = input[index] ?? 0
  const to = input[index + 1] ?? 0
  const share = to === from ? 0 : (value - from) / (to - from)
  return (output[index] ?? 0) + share * ((output[index + 1] ?? 0) - (output[index] ?? 0))
}
