/*
 * Computes the digests with Web Crypto, which browsers offer only in a secure context. Its calls
 * give raw buffers, which toHex turns into the port's text; HMAC and PBKDF2 first import their
 * text as a key.
 */
import type { HashingPort } from './types'

/**
 * Padding keeps two digits for each byte: 10 becomes 0a rather than a, so 32 bytes always give 64
 * characters.
 */
const toHex = (buffer: ArrayBuffer) =>
  [...new Uint8Array(buffer)].map((byte) => byte.toString(16).padStart(2, '0')).join('')

export const hashing = {
  sha256Hex: async (text) =>
    toHex(await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text))),
  hmacSha256Hex: async (key, text) => {
    const cryptoKey = await globalThis.crypto.subtle.importKey(
      'raw',
      new TextEncoder().encode(key),
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['sign'],
    )
    return toHex(
      await globalThis.crypto.subtle.sign('HMAC', cryptoKey, new TextEncoder().encode(text)),
    )
  },
  pbkdf2Sha256Hex: async (text, salt, iterations) => {
    const key = await globalThis.crypto.subtle.importKey(
      'raw',
      new TextEncoder().encode(text),
      'PBKDF2',
      false,
      ['deriveBits'],
    )
    // Web Crypto counts this length in bits: 256 are the 32 bytes the port promises.
    const bits = await globalThis.crypto.subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: new TextEncoder().encode(salt), iterations },
      key,
      256,
    )
    return toHex(bits)
  },
} satisfies HashingPort
