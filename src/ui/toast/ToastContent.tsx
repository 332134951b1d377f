/*
 * Draws one toast and lets a vertical drag move, fade and dismiss it. The pan gesture writes the
 * drag distance to a shared value, from which the animated style follows without renders. On
 * release that distance is weighed against the measured height: the toast is either removed from
 * the queue or springs back to its place.
 */
import { memo } from 'react'
import type { LayoutChangeEvent } from 'react-native'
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

import { useConstant } from '@/core/hooks/useConstant'

import { Toast } from './Toast'
import { ToastBody } from './ToastBody'
import type { QueuedToast } from './toastQueue'
import { shouldDismissToast, TOAST_SWIPE_ACTIVATION, toastOpacity } from './toastSwipe'

/** One toast: a press copies the latest request ids, the cross or a swipe takes it down. */
export const ToastContent = memo(function ToastContent({ toast }: { toast: QueuedToast }) {
  const offset = useSharedValue(0)
  const height = useSharedValue(0)
  // Serves both the cross and the swipe. It keeps the id of the first render, which holds because
  // the overlay keys each toast by its id.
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
        // Gesture callbacks run on the interface thread while the queue lives on the JavaScript
        // one, so the removal has to be scheduled across.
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

  // The outer view carries the entering, exit and layout motion and the inner one the drag, so the
  // two do not compete for one view's opacity and transform.
  return (
    <Animated.View entering={FadeInUp} exiting={FadeOutDown} layout={LinearTransition}>
      <GestureDetector gesture={swipe}>
        <Animated.View style={dragged} onLayout={onLayout}>
          <ToastBody toast={toast} onClose={remove} />
        </Animated.View>
      </GestureDetector>
    </Animated.View>
  )
})
