/*
 * Draws SVG circles whose geometry and colours come from shared values. `MotiCircle` seeds a
 * shared value per property, an effect moves them when the content of `animate` changes, and a
 * worklet gathers the defined ones, converts the colours through `svgColorsAdapter` and hands them
 * to `AnimatedCircle`.
 */
import { useEffect } from 'react'
import Animated, {
  processColor,
  useAnimatedProps,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated'
import { Circle } from 'react-native-svg'
import type { CircleProps } from 'react-native-svg/lib/typescript/elements/Circle'

/** The SVG circle driven by animation values (`animatedProps`). */
export const AnimatedCircle = Animated.createAnimatedComponent(Circle)

type ColorProps = { fill?: unknown; stroke?: unknown }

/** Animated `fill` and `stroke` in the form the drawing layer takes: {type 0, payload}. */
export function svgColorsAdapter(props: ColorProps) {
  'worklet'
  for (const key of ['fill', 'stroke'] as const) {
    const value = props[key]
    // An object is taken as already converted, so a second pass leaves it as it is. The record is
    // changed in place.
    if (value !== undefined && typeof value !== 'object') {
      props[key] = { type: 0, payload: processColor(value as string) }
    }
  }
}

type Animatable = Pick<
  CircleProps,
  'cx' | 'cy' | 'r' | 'strokeWidth' | 'strokeDashoffset' | 'opacity'
> & { fill?: string; stroke?: string }

type Transition = { type?: 'timing' | 'spring'; duration?: number }

type MotiCircleProps = Omit<CircleProps, keyof Animatable> & {
  from?: Animatable
  animate?: Animatable
  transition?: Transition
}

const NUMERIC = ['cx', 'cy', 'r', 'strokeWidth', 'strokeDashoffset', 'opacity'] as const

/** The SVG circle animated declaratively: it starts at `from` and moves to each `animate`. */
export function MotiCircle({ from, animate, transition, ...rest }: MotiCircleProps) {
  // `from` wins over `animate`. With `from` r 5 and `animate` r 10 the circle grows from 5, while
  // a property given just in `animate` starts at its target.
  const start = { ...animate, ...from }
  const cx = useSharedValue(numberOf(start.cx))
  const cy = useSharedValue(numberOf(start.cy))
  const r = useSharedValue(numberOf(start.r))
  const strokeWidth = useSharedValue(numberOf(start.strokeWidth))
  const strokeDashoffset = useSharedValue(numberOf(start.strokeDashoffset))
  const opacity = useSharedValue(numberOf(start.opacity))
  const fill = useSharedValue(start.fill)
  const stroke = useSharedValue(start.stroke)
  const values = { cx, cy, r, strokeWidth, strokeDashoffset, opacity }
  // A changed `transition` alone starts nothing; it applies when the target next changes.
  const target = JSON.stringify(animate ?? {})
  useEffect(() => {
    for (const key of NUMERIC) {
      const to = numberOf(animate?.[key])
      // A property missing from the new target keeps its current value instead of returning to its
      // start.
      if (to === undefined) continue
      values[key].value =
        transition?.type === 'spring'
          ? withSpring(to)
          : withTiming(to, { duration: transition?.duration ?? 300 })
    }
    // Colours jump to the new value at once; just the numbers are eased.
    if (animate?.fill !== undefined) fill.value = animate.fill
    if (animate?.stroke !== undefined) stroke.value = animate.stroke
    // The target record's content, not its identity, decides when to move.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target])
  const animatedProps = useAnimatedProps(() => {
    const props: Record<string, unknown> = {}
    for (const key of NUMERIC) {
      const value = values[key].value
      // Leaving undefined out keeps unset properties from being sent to the circle.
      if (value !== undefined) props[key] = value
    }
    if (fill.value !== undefined) props.fill = fill.value
    if (stroke.value !== undefined) props.stroke = stroke.value
    svgColorsAdapter(props)
    return props
  })
  return <AnimatedCircle {...(rest as object)} animatedProps={animatedProps} />
}

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value
  // "12" gives 12 and "50%" gives undefined. Without the trim test, `Number` would turn blank text
  // into 0.
  if (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))) {
    return Number(value)
  }
  return undefined
}
