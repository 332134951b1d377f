/*
 * Answers the biometrics port from one mutable state, which tests change with set and restore with
 * reset.
 */
import type { BiometricKind, BiometricResult, BiometricsPort } from './types'

const state = {
  hardware: true,
  enrolled: true,
  kinds: ['fingerprint'] as BiometricKind[],
  answer: { success: true } as BiometricResult,
  kindReads: 0,
}

export const biometrics = {
  hasHardware: async () => state.hardware,
  isEnrolled: async () => state.enrolled,
  supportedKinds: async () => {
    state.kindReads += 1
    // Hands out a copy, so a caller that changes the list leaves the state alone.
    return [...state.kinds]
  },
  authenticate: async () => state.answer,
} satisfies BiometricsPort

export const fakeBiometrics = {
  // Merges the given fields over the rest; the type keeps the read counter out.
  set: (next: Partial<Omit<typeof state, 'kindReads'>>) => void Object.assign(state, next),
  kindReads: () => state.kindReads,
  reset: () =>
    void Object.assign(state, {
      hardware: true,
      enrolled: true,
      kinds: ['fingerprint'],
      answer: { success: true },
      kindReads: 0,
    }),
}
