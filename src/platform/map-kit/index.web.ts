import type { MapKitPort } from './types'

// The web build shows no native map, so there is nothing to configure.
export const mapKit = {
  setAccessToken: async (_token: string) => undefined,
} satisfies MapKitPort
