import * as Haptics from 'expo-haptics'

import type { HapticsPort, HapticType } from './types'

const PLAY: Record<HapticType, () => Promise<void>> = {
  rigid: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Rigid),
  impactHeavy: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy),
  notificationSuccess: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success),
  notificationError: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error),
}

// The system vibrator follows the phone's own haptics setting; a refused pattern is no failure.
export const haptics = {
  trigger: (type) => void PLAY[type]().catch(() => undefined),
} satisfies HapticsPort
