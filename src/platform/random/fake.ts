/*
 * Fills a new array from Node's Web Crypto, so the bytes differ between runs.
 */
import { webcrypto } from 'node:crypto'

import type { RandomPort } from './types'

export const random = {
  getRandomBytes: (count) => webcrypto.getRandomValues(new Uint8Array(count)),
} satisfies RandomPort
