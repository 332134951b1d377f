/*
 * Makes the platform's pressable animatable, then passes it through `transformExports` and exports
 * the result as `AnimatedPressable`.
 */
import { Pressable as PlatformPressable } from 'react-native'
import Animated from 'react-native-reanimated'

import { transformExports } from './transformExports'

const AnimatedKit = { Pressable: Animated.createAnimatedComponent(PlatformPressable) }

export const { Pressable: AnimatedPressable } = transformExports(AnimatedKit, [
  'Pressable',
] as const)
