import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet, type TextProps } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { unwrapSignalLike } from '@/ui/reactive/reactive'
import { signalifyProps, type SignalProps } from '@/ui/reactive/signalProps'

/** The small grey label above a box's field; presses on it reach the box. */
export function InputLabel(props: SignalProps<TextProps>) {
  useSignals()
  const { style, children, ...rest } = signalifyProps<TextProps>(props, ['children'])
  return (
    <Text {...rest} style={[styles.label, style]}>
      {unwrapSignalLike(children) as TextProps['children']}
    </Text>
  )
}
InputLabel.displayName = 'InputLabel'

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '400', color: THEME.COLORS.GRAY['300'], zIndex: -10 },
})
