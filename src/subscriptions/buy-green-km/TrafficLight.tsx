/*
 * Shows an unlit picture with a lit one over it, revealed from the bottom to a height that depends
 * on a shared value. The value becomes a level, the level a top edge, and that edge is animated
 * once here and handed to whichever drawing is mounted. The canvas drawing is used when it is
 * available and the plain image version otherwise, so both show the same edge.
 */
import { StyleSheet, View } from 'react-native'
import Animated, {
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useDerivedValue,
  withTiming,
} from 'react-native-reanimated'

import { canvasRuntime } from '@/platform/canvas-runtime'
import { createLazyCanvas } from '@/ui/canvas/createLazyCanvas'
import { IMAGES } from '@/ui/images/images.generated'

import { lightLevel, litTop } from './stepSliderMarks'
import type { TrafficLightCanvasProps } from './TrafficLightCanvas'

const MOVE = { duration: 600, easing: Easing.inOut(Easing.cubic) }

const TrafficLightDrawing = createLazyCanvas<TrafficLightCanvasProps>('TrafficLight', () =>
  import('@/ui/canvas/canvasDrawings').then((module) => module.TrafficLightCanvas),
)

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
  /**
   * Thresholds in ascending order, one per level. Only levels 0 to 3 have a lit share; a higher
   * index would light nothing.
   */
  mapValueToLightState: readonly number[]
  testID?: string
}) {
  // With thresholds 100, 200, 500, 1000 and a height of 400, a value of 500 gives level 2, and the
  // edge glides to 400 - 300 = 100.
  const top = useDerivedValue(() =>
    withTiming(litTop(lightLevel(value.value, mapValueToLightState), height), MOVE),
  )
  const Drawing = TrafficLightDrawing.useDrawing()
  return (
    <View style={{ width, height }} testID={testID} pointerEvents="none">
      {Drawing ? (
        <Drawing
          off={canvasRuntime.assetSource(IMAGES.TRAFFIC_LIGHT_OFF)}
          on={canvasRuntime.assetSource(IMAGES.TRAFFIC_LIGHT_ON)}
          width={width}
          height={height}
          top={top}
        />
      ) : (
        <PlainTrafficLight width={width} height={height} top={top} />
      )}
    </View>
  )
}

// Until the canvas engine is in: the lit picture cut off sharply at its top.
function PlainTrafficLight({
  width,
  height,
  top,
}: {
  width: number
  height: number
  top: SharedValue<number>
}) {
  // The clipping box moves down by the top edge and the picture inside it up by the same amount,
  // so the lit picture stays exactly over the unlit one: a top of 100 is met by -100.
  const litArea = useAnimatedStyle(() => ({ top: top.value }))
  const litPicture = useAnimatedStyle(() => ({ top: -top.value }))
  return (
    <>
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
    </>
  )
}

/**
 * Pinned to the bottom, the box shrinks as its top grows; hidden overflow does the cutting.
 */
const styles = StyleSheet.create({
  lit: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  litPicture: { position: 'absolute', left: 0 },
})
