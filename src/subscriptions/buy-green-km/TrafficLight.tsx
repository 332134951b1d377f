import { StyleSheet, View } from 'react-native'
import Animated, {
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useDerivedValue,
  withTiming,
} from 'react-native-reanimated'

import { IMAGES } from '@/ui/images/images.generated'

import { lightLevel, litTop } from './stepSliderMarks'

const MOVE = { duration: 600, easing: Easing.inOut(Easing.cubic) }

/** A traffic light lit from the bottom up as the value passes each threshold. */
export function TrafficLight({
  width,
  height,
  value,
  mapValueToLightState,
  testID,
}: {
  width: number
  height: number
  value: SharedValue<number>
  mapValueToLightState: readonly number[]
  testID?: string
}) {
  const top = useDerivedValue(() =>
    withTiming(litTop(lightLevel(value.value, mapValueToLightState), height), MOVE),
  )
  const litArea = useAnimatedStyle(() => ({ top: top.value }))
  const litPicture = useAnimatedStyle(() => ({ top: -top.value }))
  return (
    <View style={{ width, height }} testID={testID} pointerEvents="none">
      <Animated.Image
        source={IMAGES.TRAFFIC_LIGHT_OFF}
        resizeMode="contain"
        style={[StyleSheet.absoluteFill, { width, height }]}
      />
      <Animated.View style={[styles.lit, litArea]}>
        <Animated.Image
          source={IMAGES.TRAFFIC_LIGHT_ON}
          resizeMode="contain"
          style={[styles.litPicture, { width, height }, litPicture]}
        />
      </Animated.View>
    </View>
  )
}

const styles = StyleSheet.create({
  lit: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  litPicture: { position: 'absolute', left: 0 },
})
