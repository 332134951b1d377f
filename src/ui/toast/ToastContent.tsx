import { memo } from 'react'
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native'
import { Gesture, GestureDetector } from 'react-native-gesture-handler'
import Animated, {
  FadeInUp,
  FadeOutDown,
  LinearTransition,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated'
import { scheduleOnRN } from 'react-native-worklets'

import { Pressable, Text } from '@/core/controls/platformControls'
import { useConstant } from '@/core/hooks/useConstant'
import { t } from '@/core/i18n/t'
import { settingsStores } from '@/core/settings/settingsStores'
import { ToastCrossIcon } from '@/ui/IconSet'

import { Toast } from './Toast'
import { TOAST_COLORS, toastIconOf } from './toastLook'
import type { QueuedToast } from './toastQueue'
import {
  shouldDismissToast,
  TOAST_MIN_HEIGHT,
  TOAST_SWIPE_ACTIVATION,
  toastOpacity,
} from './toastSwipe'

const CLOSE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 }

// The ids stay remembered when the copy fails, so a later press can try again.
const copyRequestIds = () =>
  settingsStores
    .moveRequestIdsToClipboard()
    .catch(() => Toast.showErrorToast(t('somethingWentWrong')))

/** One toast: a press copies the latest request ids, the cross or a swipe takes it down. */
export const ToastContent = memo(function ToastContent({ toast }: { toast: QueuedToast }) {
  const colors = TOAST_COLORS[toast.type]
  const Icon = toastIconOf(toast.icon)
  const offset = useSharedValue(0)
  const height = useSharedValue(0)
  const remove = useConstant(() => () => Toast.remove(toast.id))

  // Vertical only: sideways movement never starts a swipe.
  const swipe = useConstant(() =>
    Gesture.Pan()
      .activeOffsetY([-TOAST_SWIPE_ACTIVATION, TOAST_SWIPE_ACTIVATION])
      .withTestId(`toast-swipe-${toast.id}`)
      .onUpdate((event) => {
        offset.value = event.translationY
      })
      .onEnd(() => {
        if (shouldDismissToast(offset.value, height.value)) scheduleOnRN(remove)
        else offset.value = withSpring(0)
      }),
  )

  const dragged = useAnimatedStyle(() => ({
    opacity: toastOpacity(offset.value, height.value),
    transform: [{ translateY: offset.value }],
  }))
  const onLayout = useConstant(() => (event: LayoutChangeEvent) => {
    height.value = event.nativeEvent.layout.height
  })

  return (
    <Animated.View entering={FadeInUp} exiting={FadeOutDown} layout={LinearTransition}>
      <GestureDetector gesture={swipe}>
        <Animated.View style={dragged} onLayout={onLayout}>
          <Pressable
            analytics="ToastCopyRequestIds"
            onPress={() => void copyRequestIds()}
            style={[styles.toast, { backgroundColor: colors.background }]}
            testID="toast"
          >
            <View style={styles.body}>
              {Icon ? <Icon style={styles.icon} color={colors.text} /> : null}
              <Text style={[styles.text, { color: colors.text }]}>{toast.text}</Text>
            </View>
            <Pressable
              analytics={{ button: 'ToastClose', params: { type: toast.type, text: toast.text } }}
              accessibilityRole="button"
              hitSlop={CLOSE_HIT_SLOP}
              onPress={remove}
              style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
              testID="toast-close"
            >
              <ToastCrossIcon color={colors.text} />
            </Pressable>
          </Pressable>
        </Animated.View>
      </GestureDetector>
    </Animated.View>
  )
})

const styles = StyleSheet.create({
  toast: {
    minHeight: TOAST_MIN_HEIGHT,
    borderRadius: 16,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  body: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, maxWidth: '80%' },
  icon: { marginLeft: 4, marginRight: 8 },
  text: { fontSize: 16, fontWeight: '500', lineHeight: 20, flexShrink: 1 },
  close: { marginLeft: 12 },
  closePressed: { opacity: 0.75 },
})
