import { Canvas, Image, LinearGradient, Mask, Rect, useImage } from '@shopify/react-native-skia'
import { StyleSheet } from 'react-native'
import { type SharedValue, useDerivedValue } from 'react-native-reanimated'

import { LIT_MASK_COLORS, LIT_MASK_POSITIONS, litMask } from './trafficLightMask'

export type TrafficLightCanvasProps = {
  /** The unlit and lit pictures' sources as the canvas engine loads them. */
  off: number | string
  on: number | string
  width: number
  height: number
  /** The top edge of the lit part, moving on the interface thread. */
  top: SharedValue<number>
}

/** The unlit picture, and the lit one over it through a mask that fades out at its top. */
export default function TrafficLightCanvas({
  off,
  on,
  width,
  height,
  top,
}: TrafficLightCanvasProps) {
  const offImage = useImage(off)
  const onImage = useImage(on)
  const mask = useDerivedValue(() => litMask(top.value, height))
  const maskY = useDerivedValue(() => mask.value.y)
  const maskHeight = useDerivedValue(() => mask.value.height)
  const start = useDerivedValue(() => mask.value.start)
  const end = useDerivedValue(() => mask.value.end)
  return (
    <Canvas style={StyleSheet.absoluteFill}>
      {offImage ? (
        <Image image={offImage} fit="contain" x={0} y={0} width={width} height={height} />
      ) : null}
      {onImage ? (
        <Mask
          mode="alpha"
          mask={
            <Rect x={0} y={maskY} width={width} height={maskHeight}>
              <LinearGradient
                start={start}
                end={end}
                colors={LIT_MASK_COLORS}
                positions={LIT_MASK_POSITIONS}
              />
            </Rect>
          }
        >
          <Image image={onImage} fit="contain" x={0} y={0} width={width} height={height} />
        </Mask>
      ) : null}
    </Canvas>
  )
}
