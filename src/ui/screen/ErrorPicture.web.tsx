import { StyleSheet, View } from 'react-native'

import { image } from '@/platform/image'
import { EASE_IN_OUT_QUAD, transitionStyle, useAfterFirstPaint } from '@/ui/animation/cssMotion'
import { IMAGES } from '@/ui/images/images.generated'

const RISE = 40
const APPEAR_MS = 400

// The error screen can be the first one a start shows, so the browser eases it on its own.
const easing = transitionStyle(
  ['opacity', APPEAR_MS, EASE_IN_OUT_QUAD],
  ['transform', APPEAR_MS, EASE_IN_OUT_QUAD],
)

/** The failure's picture; it rises into place as it fades in. */
export function ErrorPicture() {
  const progress = useAfterFirstPaint(1, 0)
  return (
    <View
      style={[
        styles.pictureArea,
        easing,
        { opacity: progress, transform: [{ translateY: (1 - progress) * RISE }] },
      ]}
    >
      <image.CachedImage
        source={IMAGES.ERROR_SCREEN_BG}
        resizeMode="contain"
        style={styles.picture}
        testID="error-screen-picture"
      />
    </View>
  )
}

const styles = StyleSheet.create({
  pictureArea: { flex: 1, marginTop: 32, marginBottom: 64 },
  picture: { width: '100%', height: '100%' },
})
