import { legacyAsyncStore } from '@/platform/legacy-async-store'
import { random } from '@/platform/random'
import { secureStore } from '@/platform/secure-store'

import { initMMKVStorage } from './storage'

const ENCRYPTION_KEY_ITEM = 'encryption-key'
const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

/**
 * A key of `length` characters drawn uniformly from letters and digits: about 95 bits for 16
 * characters, and plain ASCII, so the store takes it byte for byte.
 */
export function generateRandomKeyUTF16(length: number): string {
  let key = ''
  // Bytes at or above the largest multiple of the alphabet size would bias the draw.
  const limit = 256 - (256 % KEY_ALPHABET.length)
  while (key.length < length) {
    for (const byte of random.getRandomBytes(length * 2)) {
      if (byte < limit && key.length < length) key += KEY_ALPHABET[byte % KEY_ALPHABET.length]
    }
  }
  return key
}

export async function getEncryptedKeyFromEncryptedStorage(): Promise<string> {
  const stored = secureStore.getItem(ENCRYPTION_KEY_ITEM)
  if (stored) return stored

  const legacy = await legacyAsyncStore.getItem(ENCRYPTION_KEY_ITEM)
  if (legacy) {
    secureStore.setItem(ENCRYPTION_KEY_ITEM, legacy)
    await legacyAsyncStore.removeItem(ENCRYPTION_KEY_ITEM)
    return legacy
  }

  const created = generateRandomKeyUTF16(16)
  secureStore.setItem(ENCRYPTION_KEY_ITEM, created)
  return created
}

let encryptionKey: string | undefined

export function getEncryptionKey(): string {
  if (encryptionKey === undefined) {
    console.error('unexpected, key should be initialized while app start')
    throw new Error('Key is not initialized')
  }
  return encryptionKey
}

export async function initEncryptedMMKVStorage(): Promise<void> {
  encryptionKey = await getEncryptedKeyFromEncryptedStorage()
  initMMKVStorage(encryptionKey)
}
