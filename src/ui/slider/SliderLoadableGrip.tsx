/*
 * Stacks a spinner and an arrow in one round grip and fades between them. Both opacities derive
 * from the slider's shared `isLoading`, so the change runs on the interface thread without a React
 * render.
 */
import { type ColorValue, type StyleProp, View, type ViewStyle } from 'react-native'
import Animated, { useAnimatedStyle, useDerivedValue, withTiming } from 'react-native-reanimated'

import { ConfirmTripArrowIcon } from '@/ui/IconSet'
import { IndeterminateMaterialCircularProgressIndicator } from '@/ui/indicators/CircularProgressIndicators'

import { useSliderContext } from './SliderContext'
import { GRIP_STYLES, splitGripStyle } from './sliderLook'

const CROSS_FADE_MS = 500

type SliderLoadableGripProps = { style?: StyleProp<ViewStyle>; loaderColor?: ColorValue }

/** A grip whose arrow cross-fades into a spinner while the slider's action runs. */
export function SliderLoadableGrip({ style, loaderColor }: SliderLoadableGripProps) {
  // Throws when no slider is above this grip in the tree.
  const { isLoading } = useSliderContext()
  // Flips together with `isLoading`, not at the end of the fade.
  const stopped = useDerivedValue(() => !isLoading.value)
  // Runs again when `isLoading` changes and animates from the opacity reached so far, so a quick
  // action reverses the fade without a jump.
  const loaderOpacity = useDerivedValue(() =>
    withTiming(isLoading.value ? 1 : 0, { duration: CROSS_FADE_MS }),
  )
  const loaderStyle = useAnimatedStyle(() => ({ opacity: loaderOpacity.value }))
  // The two opacities add up to 1: with the spinner at 0.3 the arrow is at 0.7.
  const arrowStyle = useAnimatedStyle(() => ({ opacity: 1 - loaderOpacity.value }))
  // The style's colour goes to the arrow only; the spinner takes `loaderColor`.
  const { view, iconColor } = splitGripStyle(style)
  return (
    <View style={[GRIP_STYLES.grip, view]}>
      <Animated.View style={[GRIP_STYLES.layer, loaderStyle]}>
        <IndeterminateMaterialCircularProgressIndicator
          size={32}
          valueColor={loaderColor}
          stopped={stopped}
        />
      </Animated.View>
      <Animated.View style={[GRIP_STYLES.layer, arrowStyle]}>
        <ConfirmTripArrowIcon color={iconColor} />
      </Animated.View>
    </View>
  )
}
