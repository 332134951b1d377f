/*
 * Draws a text label and, while it is mounted inside a box, raises the box's `labelShown` flag.
 * The text field reads that flag and points its accessibility link at `labelId` only while a label
 * is there to be named.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { useContext, useEffect } from 'react'
import { StyleSheet, type TextProps } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { unwrapSignalLike } from '@/ui/reactive/reactive'
import { signalifyProps, type SignalProps } from '@/ui/reactive/signalProps'

import { InputContext } from './InputContext'

/** The small grey label above a box's field, which it names; presses on it reach the box. */
export function InputLabel(props: SignalProps<TextProps>) {
  useSignals()
  const { style, children, ...rest } = signalifyProps<TextProps>(props, ['children'])
  const box = useContext(InputContext)
  useEffect(() => {
    // Without a box the text is still drawn, only with no id and no flag to raise.
    if (!box) return undefined
    box.labelShown.value = true
    // Lowered on unmount, or the field would go on naming a label that is gone.
    return () => void (box.labelShown.value = false)
  }, [box])
  return (
    <Text nativeID={box?.labelId} {...rest} style={[styles.label, style]}>
      {unwrapSignalLike(children) as TextProps['children']}
    </Text>
  )
}
InputLabel.displayName = 'InputLabel'

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '400', color: THEME.COLORS.GRAY['300'], zIndex: -10 },
})
