/*
 * Hands the count to expo-crypto's synchronous call and returns its bytes.
 */
import * as Crypto from 'expo-crypto'

import type { RandomPort } from './types'

export const random = {
  getRandomBytes: (count) => Crypto.getRandomBytes(count),
} satisfies RandomPort
