import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto'

import type { HashingPort } from './types'

export const hashing = {
  sha256Hex: (text) =>
    digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX }),
} satisfies HashingPort
