import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto'
import { createHmac, pbkdf2 } from 'react-native-quick-crypto'

import type { HashingPort } from './types'

const utf8 = (text: string) => new TextEncoder().encode(text)

// Key derivation and HMAC run in native code: on a phone's interpreter the same PBKDF2 in
// JavaScript takes seconds, which no PIN check can wait.
export const hashing = {
  sha256Hex: (text) =>
    digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX }),
  hmacSha256Hex: async (key, text) =>
    createHmac('sha256', utf8(key)).update(utf8(text)).digest('hex'),
  pbkdf2Sha256Hex: (text, salt, iterations) =>
    new Promise((resolve, reject) => {
      pbkdf2(utf8(text), utf8(salt), iterations, 32, 'sha256', (error, key) => {
        if (error || !key) reject(error ?? new Error('pbkdf2 gave no key'))
        else resolve(key.toString('hex'))
      })
    }),
} satisfies HashingPort
