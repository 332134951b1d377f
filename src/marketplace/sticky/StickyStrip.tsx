import { type ReactNode } from 'react'
import { type StyleProp, type ViewStyle } from 'react-native'
import Animated, { useAnimatedStyle } from 'react-native-reanimated'

import type { Sticky } from './useSticky'

type StickyStripProps = {
  sticky: Sticky
  name: string
  style?: StyleProp<ViewStyle>
  children?: ReactNode
  testID?: string
}

/** A strip of a list header that stays pinned at the top once the list scrolls past it. */
export function StickyStrip({ sticky, name, style, children, testID }: StickyStripProps) {
  const { styles, register } = sticky
  const pinned = useAnimatedStyle(() => styles.value[name] ?? {})
  return (
    <Animated.View onLayout={register(name)} style={[style, pinned]} testID={testID}>
      {children}
    </Animated.View>
  )
}
