/*
 * Draws a bordered box that coordinates the parts placed in it. The parts reach the box through a
 * context created once: they report focus and register what a press on the padding should trigger.
 * Focus, press, hover, error and disabled state are held in shared values, from which one animated
 * style picks the border colour. An error part is taken out of the children and drawn below the
 * box.
 */
import { type ReadonlySignal, signal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { Fragment, type ReactNode, useEffect, useId, useRef } from 'react'
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native'
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'

import { Pressable } from '@/core/controls/platformControls'
import { useConstant } from '@/core/hooks/useConstant'
import { suffixAnalytics } from '@/ui/analytics/suffixAnalytics'
import { useInteractionState } from '@/ui/pressable/useInteractionState'
import { signalifyProps, type SignalProps } from '@/ui/reactive/signalProps'

import { InputContext, type InputContextValue } from './InputContext'
import {
  INPUT_BOX_SIZES,
  INPUT_VARIANTS,
  inputBackground,
  inputBorderColor,
  type InputSize,
  type InputVariant,
} from './inputLook'
import { splitErrorPart } from './splitErrorPart'

type PlainInputProps = {
  analytics?: string
  disabled?: boolean
  size?: InputSize
  variant?: InputVariant
  backgroundColor?: string
  useBackgroundFromStyle?: boolean
  style?: StyleProp<ViewStyle>
  testID?: string
  /** Parts of the box; an `Input.Error` may also come held in a signal. */
  children?: InputChild | InputChild[]
}

type InputChild = ReactNode | ReadonlySignal<ReactNode>

export type InputProps = SignalProps<PlainInputProps>

const BORDER_MS = 150

/** The bordered box around a form field; its border follows focus, press, error and state. */
export function InputBox(props: InputProps) {
  useSignals()
  const {
    analytics,
    disabled = false,
    size = 'default',
    variant = 'default',
    backgroundColor = 'transparent',
    useBackgroundFromStyle = false,
    style,
    testID,
    children,
  } = signalifyProps<PlainInputProps>(props, ['children'])

  const focused = useSharedValue(false)
  const { pressed, hovered, handlers: interactionHandlers } = useInteractionState()
  // The argument counts only on mount; the effect below carries later changes over.
  const disabled$ = useSharedValue(disabled)
  const { error, rest } = splitErrorPart(children)
  const hasError = useSharedValue(error !== undefined)
  // Shared values are written after the commit, not during render. Without this step the border
  // would keep the disabled and error state of the first render.
  useEffect(() => {
    disabled$.value = disabled
    hasError.value = error !== undefined
  }, [disabled, disabled$, error, hasError])

  const inputRef = useRef<{ focus: () => void } | null>(null)
  const propagateOnPressRef = useRef<(() => void) | null>(null)
  const labelId = useId()
  // Keeping one object means that a box render does not by itself render the context's readers. It
  // also freezes `size` at its first value, while `disabled` stays current as a shared value.
  const context = useConstant<InputContextValue>(() => ({
    disabled: disabled$,
    onFocus: () => {
      focused.value = true
    },
    onBlur: () => {
      focused.value = false
    },
    inputRef,
    propagateOnPressRef,
    size,
    labelId,
    labelShown: signal(false),
  }))

  const border = useAnimatedStyle(() => ({
    borderColor: withTiming(
      inputBorderColor({
        hasError: hasError.value,
        focused: focused.value,
        disabled: disabled$.value,
        pressed: pressed.value,
        hovered: hovered.value,
      }),
      { duration: BORDER_MS },
    ),
  }))

  const onPress = () => {
    if (disabled$.value) return
    // A field takes precedence over a pressable text; with neither registered the press does
    // nothing.
    if (inputRef.current) inputRef.current.focus()
    else propagateOnPressRef.current?.()
  }

  // The press layer comes before the parts, so they lie above it and receive their own touches,
  // leaving it the padding. In the style list, the caller's `style` can override the background,
  // but the animated border comes last and wins.
  return (
    <>
      <Animated.View
        style={[
          styles.box,
          INPUT_BOX_SIZES[size],
          INPUT_VARIANTS[variant],
          { backgroundColor: inputBackground(disabled, backgroundColor, useBackgroundFromStyle) },
          style,
          border,
        ]}
        testID={testID}
      >
        <Pressable
          accessible={false}
          analytics={suffixAnalytics(analytics, 'Input')}
          onPress={onPress}
          {...interactionHandlers}
          style={StyleSheet.absoluteFill}
          testID={testID ? `${testID}-press` : 'input-press'}
        />
        <InputContext.Provider value={context}>
          {rest.map((child, index) => (
            <Fragment key={index}>{child as ReactNode}</Fragment>
          ))}
        </InputContext.Provider>
      </Animated.View>
      {error}
    </>
  )
}

const styles = StyleSheet.create({ box: { position: 'relative' } })
