/*
 * Draws a small round button that tells its state through a turning arrow and through
 * `aria-expanded`. The parent owns that state: a press only calls `onPress`, and the arrow turns
 * once a new `isOpen` comes back.
 */
import { useEffect } from 'react'
import { StyleSheet } from 'react-native'
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'

import type { AnalyticsProp } from '@/core/controls/analyticsProp'
import { Pressable } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { ArrowUp } from '@/ui/IconSet'

/** A round toggle whose arrow points down while closed and turns up when open. */
export function OpenButton({
  analytics,
  isOpen,
  onPress,
  testID,
}: {
  analytics: AnalyticsProp
  isOpen: boolean
  onPress: () => void
  testID?: string
}) {
  // Starting at the angle of the first `isOpen` keeps a button that is mounted open from turning
  // as it appears.
  const turn = useSharedValue(isOpen ? 180 : 0)
  useEffect(() => {
    turn.value = withTiming(isOpen ? 180 : 0, { duration: 300 })
  }, [isOpen, turn])
  // This adds to the fixed half turn on the icon itself: 0 + 180 points the arrow down, 180 + 180
  // is a full circle and points it up.
  const rotation = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }))
  return (
    <Pressable
      analytics={analytics}
      onPress={onPress}
      style={styles.disc}
      accessibilityRole="button"
      aria-expanded={isOpen}
      accessibilityLabel={t('moreInfo')}
      testID={testID}
    >
      <Animated.View style={rotation}>
        <ArrowUp width={16} height={16} color="#FFFFFF" style={styles.down} />
      </Animated.View>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  disc: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  down: { transform: [{ rotate: '180deg' }] },
})
