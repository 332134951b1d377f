/*
 * Holds the phone, browser and test hashing ports to the same results, so that a key derived by
 * one matches in another. Each port runs through the same cases, against fixed digests or node's
 * own crypto; a last test covers a native derivation that fails.
 */
import * as nodeCrypto from 'node:crypto'

import type { HashingPort } from './types'

// The phone's native module, stood in for by node's own crypto, which shares its OpenSSL roots.
jest.mock('react-native-quick-crypto', () => {
  // Jest refuses a mock factory that reads an outer variable such as nodeCrypto, so the module is
  // required inside it.
  const crypto = jest.requireActual<typeof import('node:crypto')>('node:crypto')
  return {
    createHmac: (digest: string, key: Uint8Array) => crypto.createHmac(digest, key),
    pbkdf2: jest.fn(
      (
        text: Uint8Array,
        salt: Uint8Array,
        iterations: number,
        length: number,
        digest: string,
        done: (error: Error | null, key?: Buffer) => void,
      ) => crypto.pbkdf2(text, salt, iterations, length, digest, done),
    ),
  }
})
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  CryptoEncoding: { HEX: 'hex' },
  // The algorithm is ignored, since SHA-256 as hex is all the phone port asks for.
  digestStringAsync: async (_algorithm: string, text: string) =>
    jest
      .requireActual<typeof import('node:crypto')>('node:crypto')
      .createHash('sha256')
      .update(text, 'utf8')
      .digest('hex'),
}))

/**
 * Each port sits behind a function, so none is loaded until a test asks for it.
 */
const ports: [string, () => HashingPort][] = [
  ['phone', () => jest.requireActual<{ hashing: HashingPort }>('./index').hashing],
  [
    'browser',
    () => {
      // Where the test environment lacks Web Crypto, node's implementation is put in its place and
      // stays for the rest of the file.
      if (!globalThis.crypto?.subtle) {
        Object.defineProperty(globalThis, 'crypto', { value: nodeCrypto.webcrypto })
      }
      return jest.requireActual<{ hashing: HashingPort }>('./index.web').hashing
    },
  ],
  ['test', () => jest.requireActual<{ hashing: HashingPort }>('./fake').hashing],
]

// A key stored by the JavaScript PBKDF2 the app used before: every port must derive it again.
const STORED_SALT = '00112233445566778899aabbccddeeff'
const STORED_KEY = '8994500859c42c350c20fe02484b061f2b79fdaedca1712a3dd914c32f0c35a5'

describe.each(ports)('the %s hashing port', (_name, portOf) => {
  it('derives the key a PIN stored today was kept with (PBKDF2-SHA-256, 100 000 rounds)', async () => {
    // The fixed key catches a change made to all ports alike. The checks after it use 1000 rounds,
    // which is quicker, and compare with node.
    await expect(portOf().pbkdf2Sha256Hex('135790', STORED_SALT, 100_000)).resolves.toBe(STORED_KEY)
    const key = nodeCrypto.pbkdf2Sync('135790', 'ab', 1000, 32, 'sha256').toString('hex')
    await expect(portOf().pbkdf2Sha256Hex('135790', 'ab', 1000)).resolves.toBe(key)
    // A PIN that differs in one digit must give another key.
    await expect(portOf().pbkdf2Sha256Hex('135791', 'ab', 1000)).resolves.not.toBe(key)
  })

  it('gives the standard SHA-256 and HMAC-SHA-256 of UTF-8 text', async () => {
    await expect(portOf().sha256Hex('abc')).resolves.toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    )
    await expect(
      portOf().hmacSha256Hex('key', 'The quick brown fox jumps over the lazy dog'),
    ).resolves.toBe('f7bc83f430538424b13298e6aa6fb143ef4d59a14946175997479dbc2d1a3cd8')
    // In UTF-8 this letter takes two bytes, in Latin-1 only one, so a port that used another
    // encoding would fail here though it passes on plain ASCII.
    await expect(portOf().sha256Hex('ü')).resolves.toBe(
      nodeCrypto.createHash('sha256').update('ü', 'utf8').digest('hex'),
    )
  })
})

it('hands a failure of the native derivation on as a rejection', async () => {
  const { pbkdf2 } = jest.requireMock<{ pbkdf2: jest.Mock }>('react-native-quick-crypto')
  // The sixth argument is the callback, after text, salt, rounds, length and digest. Calling it
  // with an error and no key takes the port's reject branch.
  pbkdf2.mockImplementationOnce((...args: unknown[]) =>
    (args[5] as (error: Error) => void)(new Error('no memory')),
  )
  const { hashing } = jest.requireActual<{ hashing: HashingPort }>('./index')
  await expect(hashing.pbkdf2Sha256Hex('1', 'a', 1)).rejects.toThrow('no memory')
})
