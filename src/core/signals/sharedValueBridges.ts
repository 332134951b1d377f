/*
 * Carries values both ways between signals and Reanimated shared values, which the interface
 * thread reads. Inward, a reaction on the interface thread posts changed values back, and the
 * signal is written when the post arrives. Outward, an accessor becomes a computed value, and an
 * effect hands its results to a setter, which assigns them or starts an animation. The animation
 * and style hooks build on that one outward path, so a change to its effect reaches them too.
 */
import { type ReadonlySignal, signal } from '@preact/signals-core'
import { useComputed, useSignalEffect } from '@preact/signals-react/runtime'
import { useState } from 'react'
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native'
import {
  type AnimatableValue,
  type SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type WithSpringConfig,
  withTiming,
  type WithTimingConfig,
} from 'react-native-reanimated'
import { scheduleOnRN } from 'react-native-worklets'

import { useActualRef } from '@/core/hooks/useActualRef'
import { useStableCallback } from '@/core/hooks/useStableCallback'

import {
  type AnimateOptions,
  animationKindOf,
  shouldPostSharedValue,
  styleOfSharedValue,
} from './sharedValueWorklets'

type Setter<T> = (shared: SharedValue<T>, value: T) => void

export const defaultSharedValueSetter = <T>(shared: SharedValue<T>, value: T) => {
  shared.value = value
}

/** A signal that follows a shared value; changes come back from the interface thread by post. */
export function useSignalOfSharedValue<T>(shared: SharedValue<T>): ReadonlySignal<T> {
  // The initializer runs once per mount, so callers keep the same signal across renders. A
  // different shared value passed later doesn't replace it; its values arrive through the
  // reaction.
  const [result] = useState(() => signal(shared.value))
  const write = useStableCallback((value: T) => {
    result.value = value
  })
  useAnimatedReaction(
    () => shared.value,
    (current, previous) => {
      // `previous` is null on the first run, so a non-null starting value is posted as well. The
      // signal then gets a value identical to its own, which wakes no reader.
      if (shouldPostSharedValue(current, previous)) scheduleOnRN(write, current)
    },
    [shared],
  )
  return result
}

export function useComputedOfSharedValue<T, R>(
  shared: SharedValue<T>,
  fn: (value: T) => R,
): ReadonlySignal<R> {
  const source = useSignalOfSharedValue(shared)
  // Readers wake only when `fn` gives a different result: with `Math.round`, a move from 1.2 to
  // 1.4 wakes nobody.
  return useComputed(() => fn(source.value))
}

/** A shared value kept equal to the accessor's value by `setter`, from mount on. */
export function useSharedValueOfAccessor<T>(
  accessor: () => T,
  setter: Setter<T> = defaultSharedValueSetter,
): SharedValue<T> {
  const value = useComputed(accessor)
  // `useSharedValue` uses its argument on the first render only, so later values come through the
  // effect below. `peek` avoids subscribing the component, which would render it again on every
  // change.
  const shared = useSharedValue(value.peek())
  const latestSetter = useActualRef(setter)
  useSignalEffect(() => {
    const next = value.value
    // The effect also runs on mount, with the value the shared value already holds. Signals the
    // setter itself reads here become dependencies of the effect too.
    latestSetter.current(shared, next)
  })
  return shared
}

export function useSharedValueOfSignal<T>(source: ReadonlySignal<T>): SharedValue<T> {
  return useSharedValueOfAccessor(() => source.value)
}

type AnimationParams = WithTimingConfig | WithSpringConfig

/** A shared value that animates to each new value of the accessor. */
export function useAnimatedSharedValueOfAccessor<T extends AnimatableValue>(
  accessor: () => T,
  options?: AnimateOptions<AnimationParams>,
): SharedValue<T> {
  // Changed options alone start no animation; they take effect with the accessor's next new value.
  return useSharedValueOfAccessor(accessor, (shared, target) => {
    // Fails on mount for a wrong type, before anything is animated.
    shared.value =
      animationKindOf(options) === 'timing'
        ? withTiming(target, options?.params as WithTimingConfig | undefined)
        : withSpring(target, options?.params as WithSpringConfig | undefined)
  })
}

export function useTimingSharedValueOfAccessor<T extends AnimatableValue>(
  accessor: () => T,
  params?: WithTimingConfig,
): SharedValue<T> {
  return useAnimatedSharedValueOfAccessor(accessor, { type: 'timing', params })
}

export function useSpringSharedValueOfAccessor<T extends AnimatableValue>(
  accessor: () => T,
  params?: WithSpringConfig,
): SharedValue<T> {
  return useAnimatedSharedValueOfAccessor(accessor, { type: 'spring', params })
}

/** An animated style applied on the interface thread whenever the accessor's record changes. */
export function useAnimatedStyleOfAccessor<S extends ViewStyle | ImageStyle | TextStyle>(
  accessor: () => S,
) {
  // The record is stored whole, so an accessor that builds a new object counts as changed whenever
  // it recomputes, even with equal fields.
  const shared = useSharedValueOfAccessor(accessor)
  return useAnimatedStyle(() => styleOfSharedValue(shared))
}
