import { type ReactNode } from 'react'
import { type StyleProp, type ViewStyle } from 'react-native'
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated'

import { progressContentOpacity } from './progressContentOpacity'

export type ProgressContentProps = {
  progress: SharedValue<number>
  index: number
  style?: StyleProp<ViewStyle>
  children?: ReactNode
}

/** Content that fades with a pager's position: shown on its page, gone half a page away. */
export function ProgressContent({ progress, index, style, children }: ProgressContentProps) {
  const fade = useAnimatedStyle(() => ({
    opacity: progressContentOpacity(progress.value, index),
  }))
  return <Animated.View style={[style, fade]}>{children}</Animated.View>
}
