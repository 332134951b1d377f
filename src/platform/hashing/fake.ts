import { createHash } from 'node:crypto'

import type { HashingPort } from './types'

export const hashing = {
  sha256Hex: async (text) => createHash('sha256').update(text, 'utf8').digest('hex'),
} satisfies HashingPort
