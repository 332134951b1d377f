/*
 * Shows a box's value or placeholder as a pressable text and lends its `onPress` to the box
 * through `propagateOnPressRef`. The ref is filled after render and emptied on unmount, so the box
 * never has to render again when the handler changes.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { useEffect } from 'react'
import { StyleSheet } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Pressable, Text } from '@/core/controls/platformControls'
import { unwrapSignalLike } from '@/ui/reactive/reactive'
import { signalifyProps, type SignalProps } from '@/ui/reactive/signalProps'

import { useInputContext } from './InputContext'
import { INPUT_TEXT_SIZES } from './inputLook'

type PlainPressableTextProps = {
  analytics?: string
  children?: string
  placeholder?: string
  onPress?: () => void
  /** Presses on the box itself then do nothing. */
  disablePressPropagation?: boolean
  testID?: string
}

/** A text that acts as the box's press target when the box has no text field. */
export function InputPressableText(props: SignalProps<PlainPressableTextProps>) {
  useSignals()
  const { analytics, children, placeholder, onPress, disablePressPropagation, testID } =
    signalifyProps<PlainPressableTextProps>(props, ['children'])
  const box = useInputContext('Input.PressableText')
  useEffect(() => {
    const holder = box.propagateOnPressRef
    holder.current = disablePressPropagation ? null : (onPress ?? null)
    return () => {
      // Emptied only while it still holds this handler: if another text has stored its own in the
      // meantime, that one stays.
      if (holder.current === onPress) holder.current = null
    }
  }, [box.propagateOnPressRef, disablePressPropagation, onPress])
  // An empty string counts as no text: both '' and undefined show the placeholder, in its grey.
  const text = unwrapSignalLike(children) as string | undefined
  return (
    <Pressable analytics={analytics} onPress={onPress} style={styles.pressable} testID={testID}>
      <Text style={[INPUT_TEXT_SIZES[box.size], !text && styles.placeholder]}>
        {text || placeholder}
      </Text>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  pressable: { zIndex: -10 },
  placeholder: { color: THEME.COLORS.GRAY['200'] },
})
