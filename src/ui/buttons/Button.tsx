/*
 * Renders a pressable button that goes pending while a promise returned by its press handler is
 * unsettled. Props may be signals: they are turned into plain values for the view, except the
 * label, which stays as given. Type and size travel to the label parts through a context of
 * signals. `pending` is local state that blocks presses and swaps the label for the ring, and
 * either outcome of the promise ends it.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { type ReactNode, useState } from 'react'
import {
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native'

import { THEME } from '@/core/constants/theme'
import type { AnalyticsProp } from '@/core/controls/analyticsProp'
import { useConstant } from '@/core/hooks/useConstant'
import { useStableCallback } from '@/core/hooks/useStableCallback'
import { t } from '@/core/i18n/t'
import { useSignalOfState } from '@/core/signals/reactiveHooks'
import { LoadingCircleAnimatedIcon } from '@/ui/animation/LoadingCircleAnimatedIcon'
import { signalifyProps, type SignalProps } from '@/ui/reactive/signalProps'

import { ButtonContext } from './ButtonContext'
import { type ButtonSize, buttonStyle, type ButtonType } from './buttonLook'
import { ButtonText } from './ButtonText'
import { createUseWrapWithChildren } from './createUseWrapWithChildren'
import { FeedbackPressable } from './FeedbackPressable'
import { ProgressButtonTextOnFirstUse } from './progressButtonTextOnFirstUse'

type PlainButtonProps = Omit<
  PressableProps,
  'onPress' | 'onPressIn' | 'onPressOut' | 'disabled' | 'style' | 'children'
> & {
  type: ButtonType
  size?: ButtonSize
  disabled?: boolean
  /**
   * Receives no event. Its return value matters: a promise makes the button pending until it
   * settles, and anything else is ignored.
   */
  onPress?: () => unknown
  onPressIn?: (event: GestureResponderEvent) => void
  onPressOut?: (event: GestureResponderEvent) => void
  analytics?: AnalyticsProp
  style?: StyleProp<ViewStyle>
  /** Elements, or a label: a text, or a signal or accessor of one. */
  children?: unknown
}

export type ButtonProps = SignalProps<PlainButtonProps>

const { useWrapChildrenWithText } = createUseWrapWithChildren(ButtonText)

/**
 * Accepts any object with a `then` method, so promises from other libraries count too; null is
 * ruled out first because its `typeof` is also "object".
 */
const isPromiseLike = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { then?: unknown }).then === 'function'

function ButtonView(reactiveProps: ButtonProps) {
  useSignals()
  // The label stays as given, so a signal label redraws the label alone.
  const props = signalifyProps<PlainButtonProps>(reactiveProps, ['children'])
  const { type, size, disabled = false, onPress, onPressIn, onPressOut, style, children } = props
  const { analytics, ...pressableProps } = withoutOwnProps(props)
  const [pending, setPending] = useState(false)

  // The context object is created once and carries signals, so a new type or size reaches the
  // label through them without the context value changing.
  const type$ = useSignalOfState(type)
  const size$ = useSignalOfState(size)
  const context = useConstant(() => ({ type: type$, size: size$ }))

  // Pending starts after the handler has returned, so one that throws synchronously never starts
  // it. `settle` is passed for both outcomes, so the promise that `then` creates does not reject
  // and the original keeps its own result.
  const handlePress = useStableCallback(() => {
    const result = onPress?.()
    if (!isPromiseLike(result)) return
    setPending(true)
    // The button only waits: a failure is the caller's (a failed mutation has its own toast).
    const settle = () => setPending(false)
    result.then(settle, settle)
  })

  // Runs while pending too, although its result is not shown then, because hooks must be called in
  // the same order on every render.
  const label = useWrapChildrenWithText(children)
  // `pressableProps` comes after the accessibility props, so a caller can replace those, but
  // before `disabled` and the handlers, which it cannot. Only `disabled` dims the button: a
  // pending one refuses presses at full opacity. The caller's style is last in the array and wins
  // over the button's look.
  return (
    <ButtonContext.Provider value={context}>
      <FeedbackPressable
        accessibilityRole="button"
        accessibilityState={{ disabled: disabled || pending, busy: pending }}
        // The ring stands in for the label while it waits; the name stays.
        accessibilityLabel={
          pending ? (typeof children === 'string' ? children : t('loading')) : undefined
        }
        aria-busy={pending}
        {...pressableProps}
        analytics={analytics}
        dimmed={disabled}
        disabled={disabled || pending}
        onPress={handlePress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        style={[buttonStyle(type, size), style]}
      >
        {pending ? <ButtonLoader /> : (label as ReactNode)}
      </FeedbackPressable>
    </ButtonContext.Provider>
  )
}

/**
 * Leaves just the props meant for the pressable. The ones removed are either passed on explicitly
 * in another form, such as `onPress` wrapped by `handlePress`, or used by the button alone, such
 * as `type`.
 */
function withoutOwnProps(props: PlainButtonProps) {
  const {
    type: _type,
    size: _size,
    disabled: _disabled,
    onPress: _onPress,
    onPressIn: _onPressIn,
    onPressOut: _onPressOut,
    style: _style,
    children: _children,
    ...rest
  } = props
  return rest
}

/**
 * The ring is black for every type and does not follow the label's colour.
 */
function ButtonLoader() {
  return <LoadingCircleAnimatedIcon color={THEME.COLORS.BLACK} width={20} height={20} />
}

/** The kit's pill-shaped button; a press whose handler returns a promise shows the ring. */
export const Button = Object.assign(ButtonView, {
  Text: ButtonText,
  ProgressButtonText: ProgressButtonTextOnFirstUse,
  Loader: LoadingCircleAnimatedIcon,
})
