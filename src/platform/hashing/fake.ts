/*
 * Computes real digests with node's crypto, so tests need no native module.
 */
import { createHash, createHmac, pbkdf2Sync } from 'node:crypto'

import type { HashingPort } from './types'

export const hashing = {
  sha256Hex: async (text) => createHash('sha256').update(text, 'utf8').digest('hex'),
  hmacSha256Hex: async (key, text) =>
    createHmac('sha256', Buffer.from(key, 'utf8')).update(text, 'utf8').digest('hex'),
  // The synchronous call blocks the test while it runs. The 32 is in bytes and gives 64 hex
  // characters.
  pbkdf2Sha256Hex: async (text, salt, iterations) =>
    pbkdf2Sync(
      Buffer.from(text, 'utf8'),
      Buffer.from(salt, 'utf8'),
      iterations,
      32,
      'sha256',
    ).toString('hex'),
} satisfies HashingPort
