import { createHash, createHmac } from 'node:crypto'

import type { HashingPort } from './types'

export const hashing = {
  sha256Hex: async (text) => createHash('sha256').update(text, 'utf8').digest('hex'),
  hmacSha256Hex: async (key, text) =>
    createHmac('sha256', Buffer.from(key, 'utf8')).update(text, 'utf8').digest('hex'),
} satisfies HashingPort
