import { withSpring, withTiming } from 'react-native-reanimated'

/** What an `animate` function returns: transform parts by name, and plain style values. */
export type AnimateTarget = {
  scale?: number
  translateX?: number
  translateY?: number
  rotate?: string
  opacity?: number
  backgroundColor?: string
  [key: string]: number | string | undefined
}

export type InteractionState = { hovered: boolean; pressed: boolean }

const TRANSFORM_KEYS = ['scale', 'translateX', 'translateY', 'rotate'] as const

/** The animated style of a target: springs for transforms, a short timing for the rest. */
export function animatedStyleOfTarget(target: AnimateTarget): Record<string, unknown> {
  'worklet'
  const style: Record<string, unknown> = {}
  const transform: Record<string, unknown>[] = []
  for (const key of Object.keys(target)) {
    const value = target[key]
    if (value === undefined) continue
    const isTransform = (TRANSFORM_KEYS as readonly string[]).includes(key)
    const moved =
      isTransform && typeof value === 'number'
        ? withSpring(value)
        : withTiming(value, { duration: 150 })
    if (isTransform) transform.push({ [key]: moved })
    else style[key] = moved
  }
  if (transform.length > 0) style.transform = transform
  return style
}
