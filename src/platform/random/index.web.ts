/*
 * Fills a new array from the browser's Web Crypto, which refuses more than 65,536 bytes per call.
 */
import type { RandomPort } from './types'

export const random = {
  getRandomBytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
} satisfies RandomPort
