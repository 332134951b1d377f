import type { HapticsPort } from './types'

// Browsers have no haptic engine worth the name; a press stays silent.
export const haptics = {
  trigger: (_type) => undefined,
} satisfies HapticsPort
