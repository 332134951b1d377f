/*
 * Hands the access token to Mapbox and waits for it.
 */
import Mapbox from '@rnmapbox/maps'

import type { MapKitPort } from './types'

export const mapKit = {
  setAccessToken: async (token) => {
    await Mapbox.setAccessToken(token)
  },
} satisfies MapKitPort
