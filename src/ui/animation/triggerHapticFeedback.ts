import { haptics } from '@/platform/haptics'
import type { HapticType } from '@/platform/haptics/types'

/** Plays a haptic pattern: "rigid", "impactHeavy", "notificationSuccess", "notificationError". */
export function triggerHapticFeedback(type: HapticType) {
  haptics.trigger(type)
}
