import type { MockLocationPort } from './types'

// A browser does not say where its positions come from: nothing counts as faked.
export const mockLocation = {
  isMockLocation: async () => false,
} satisfies MockLocationPort
