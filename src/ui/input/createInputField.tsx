import { useSignals } from '@preact/signals-react/runtime'
import { type ComponentType, type Ref, useMemo } from 'react'
import { StyleSheet, type TextInputProps, type TextStyle } from 'react-native'

import type { TextInputInstance } from '@/platform/bottom-sheet/types'
import { signalifyProps, type SignalProps } from '@/ui/reactive/signalProps'

import { useInputContext } from './InputContext'
import { INPUT_TEXT_SIZES } from './inputLook'
import { mergeHandlers } from './mergeHandlers'
import { mergeRefs } from './mergeRefs'
import { useUnwrappedSharedValue } from './useUnwrappedSharedValue'

type PlainFieldProps = TextInputProps & { ref?: Ref<TextInputInstance> }
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0]
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0]

export type InputFieldProps = SignalProps<PlainFieldProps>

/** A box's text field built on the given text input; it registers itself with its box. */
export function createInputField(Component: ComponentType<PlainFieldProps>) {
  function InputField(props: InputFieldProps) {
    useSignals()
    const { ref, editable, onFocus, onBlur, style, ...rest } = signalifyProps<PlainFieldProps>(
      props,
      ['ref'],
    )
    const box = useInputContext('Input.Field')
    const disabled = useUnwrappedSharedValue(box.disabled)
    const mergedRef = useMemo(
      () => mergeRefs<TextInputInstance>(box.inputRef as Ref<TextInputInstance>, ref),
      [box.inputRef, ref],
    )
    return (
      <Component
        accessibilityLabelledBy={
          rest.accessibilityLabel || !box.labelShown.value ? undefined : box.labelId
        }
        {...rest}
        ref={mergedRef}
        editable={editable ?? !disabled}
        onFocus={mergeHandlers<[FocusEvent]>(box.onFocus, onFocus)}
        onBlur={mergeHandlers<[BlurEvent]>(box.onBlur, onBlur)}
        style={[styles.field, INPUT_TEXT_SIZES[box.size], style]}
      />
    )
  }
  InputField.displayName = `InputField(${Component.displayName ?? Component.name ?? 'TextInput'})`
  return InputField
}

/** No browser focus ring (its style "auto" ignores a zero width); native has none anyway. */
export const NO_FOCUS_OUTLINE = { outlineStyle: 'none' } as unknown as TextStyle

const styles = StyleSheet.create({
  // The box draws the focus; the browser's own outline would be a second frame inside it.
  field: { alignSelf: 'stretch', padding: 0, minHeight: 24, ...NO_FOCUS_OUTLINE },
})
