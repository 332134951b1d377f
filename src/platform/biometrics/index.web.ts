import { e2eHooks } from '@/platform/e2e-hooks'

import type { BiometricsPort } from './types'

// A browser test's stand-in for a phone's prompt answers after a moment, as a real one does.
const STAND_IN_PROMPT_MS = 300

const standsIn = () => e2eHooks.standsIn('biometrics')

// Browsers offer no biometric prompt to the app; the option stays hidden. Only a browser-test build
// can be asked to stand in for an enrolled fingerprint, and its prompt can be made to fail.
export const biometrics = {
  hasHardware: async () => standsIn(),
  isEnrolled: async () => standsIn(),
  supportedKinds: async () => (standsIn() ? ['fingerprint'] : []),
  authenticate: async () => {
    if (!standsIn()) return { success: false, error: 'not_available' }
    await new Promise((resolve) => setTimeout(resolve, STAND_IN_PROMPT_MS))
    return e2eHooks.shouldFail('biometrics.authenticate')
      ? { success: false, error: 'user_cancel' }
      : { success: true }
  },
} satisfies BiometricsPort
