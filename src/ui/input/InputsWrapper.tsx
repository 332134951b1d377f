import { type ReactNode } from 'react'
import { type StyleProp, type ViewStyle } from 'react-native'
import Animated, { LinearTransition } from 'react-native-reanimated'

/** A column of form fields that slide into place as fields come, go or change size. */
export function InputsWrapper({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>
  children?: ReactNode
}) {
  return (
    <Animated.View layout={LinearTransition} style={style}>
      {children}
    </Animated.View>
  )
}
