import type { MapKitPort } from './types'

// Tests never draw a map.
export const mapKit = {
  setAccessToken: async (_token: string) => undefined,
} satisfies MapKitPort
