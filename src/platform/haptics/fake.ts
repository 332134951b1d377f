/*
 * Records the triggered patterns in order instead of playing them, until reset empties the list.
 */
import type { HapticsPort, HapticType } from './types'

const played: HapticType[] = []

export const haptics = {
  trigger: (type) => void played.push(type),
} satisfies HapticsPort

export const fakeHaptics = {
  played: () => [...played],
  reset: () => void played.splice(0),
}
