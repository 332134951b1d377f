/** The haptic patterns the app plays. */
export type HapticType = 'rigid' | 'impactHeavy' | 'notificationSuccess' | 'notificationError'

/** The phone's haptic feedback. */
export type HapticsPort = {
  trigger(type: HapticType): void
}
