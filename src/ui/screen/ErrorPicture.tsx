/*
 * Shows the error screen's picture and plays its entrance once, after mounting. A single shared
 * value runs from 0 to 1 and drives both opacity and offset, so the two cannot drift apart.
 */
import { useEffect } from 'react'
import { StyleSheet } from 'react-native'
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'

import { image } from '@/platform/image'
import { IMAGES } from '@/ui/images/images.generated'

const RISE = 40
const APPEAR_MS = 400

/** The failure's picture; it rises into place as it fades in. */
export function ErrorPicture() {
  const progress = useSharedValue(0)
  useEffect(() => {
    progress.value = withTiming(1, { duration: APPEAR_MS })
  }, [progress])
  // At progress 0.25 the opacity is 0.25 and the picture sits (1 - 0.25) * 40 = 30 below its
  // place; at 1 the offset is 0.
  const appear = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: (1 - progress.value) * RISE }],
  }))
  return (
    <Animated.View style={[styles.pictureArea, appear]}>
      <image.CachedImage
        source={IMAGES.ERROR_SCREEN_BG}
        resizeMode="contain"
        style={styles.picture}
        testID="error-screen-picture"
      />
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  pictureArea: { flex: 1, marginTop: 32, marginBottom: 64 },
  picture: { width: '100%', height: '100%' },
})
