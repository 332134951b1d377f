import { hmac } from '@noble/hashes/hmac.js'
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto'

import type { HashingPort } from './types'

// expo-crypto has no keyed digest; the phone computes HMAC in JavaScript.
export const hashing = {
  sha256Hex: (text) =>
    digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX }),
  hmacSha256Hex: async (key, text) => bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(text))),
  // The async form yields between blocks, so the keypad stays responsive while it runs.
  pbkdf2Sha256Hex: async (text, salt, iterations) =>
    bytesToHex(
      await pbkdf2Async(sha256, utf8ToBytes(text), utf8ToBytes(salt), { c: iterations, dkLen: 32 }),
    ),
} satisfies HashingPort
