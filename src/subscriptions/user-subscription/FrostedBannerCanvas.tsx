import {
  Blur,
  Canvas,
  Group,
  Image,
  type ImageProps,
  Mask,
  Rect,
  rect,
  RoundedRect,
  rrect,
  useImage,
} from '@shopify/react-native-skia'
import { StyleSheet } from 'react-native'

import type { Frame, PillShape } from './frostedBanner'

const PILL_BLUR = 15

export type FrostedBannerCanvasProps = {
  /** The picture's source as the canvas engine loads it. */
  picture: number | string
  pictureFrame: Frame
  width: number
  height: number
  pill: PillShape | null
}

/**
 * The banner's picture, sharp except under the date pill, where a blurred copy shows through
 * as frosted glass. Until the pill has a size the picture is drawn sharp throughout.
 */
export default function FrostedBannerCanvas({
  picture,
  pictureFrame,
  width,
  height,
  pill,
}: FrostedBannerCanvasProps) {
  const image = useImage(picture)
  if (!image) return null
  const drawn: ImageProps = { image, fit: 'contain', ...pictureFrame }
  return (
    <Canvas style={StyleSheet.absoluteFill}>
      {pill ? (
        <>
          <Mask
            mode="luminance"
            mask={
              <Group>
                <Rect x={0} y={0} width={width} height={height} color="white" />
                <RoundedRect
                  x={pill.x}
                  y={pill.y}
                  width={pill.width}
                  height={pill.height}
                  r={pill.radius}
                  color="black"
                />
              </Group>
            }
          >
            <Image {...drawn} />
          </Mask>
          <Group
            clip={rrect(rect(pill.x, pill.y, pill.width, pill.height), pill.radius, pill.radius)}
          >
            <Image {...drawn}>
              <Blur blur={PILL_BLUR} />
            </Image>
          </Group>
        </>
      ) : (
        <Image {...drawn} />
      )}
    </Canvas>
  )
}
