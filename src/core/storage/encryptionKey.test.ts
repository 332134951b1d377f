/*
 * Runs the key lookup through several starts: the secure store is asked first, then the older
 * async store, and a fresh key is drawn when both have none. The fakes act as the device's disks
 * and keep their contents between two start() calls in one case; beforeEach empties them.
 */
import { fakeKeyValueStore } from '@/platform/kv-store/fake'
import { fakeLegacyAsyncStore } from '@/platform/legacy-async-store/fake'
import { fakeSecureStore } from '@/platform/secure-store/fake'

import { generateRandomKeyUTF16, getEncryptionKey, initEncryptedMMKVStorage } from './encryptionKey'
import { resetStorageForTests, storage } from './storage'

const ITEM = 'encryption-key'

/**
 * Dropping the open store first lets a second call act as a new process, which has to find its key
 * again.
 */
async function start() {
  resetStorageForTests()
  await initEncryptedMMKVStorage()
}

describe('encryption key', () => {
  beforeEach(() => {
    fakeSecureStore.reset()
    fakeLegacyAsyncStore.reset()
    fakeKeyValueStore.reset()
  })

  it('makes a 16-character key at first start and reads the same one at the next', async () => {
    await start()
    const key = fakeSecureStore.items.get(ITEM)
    expect(key).toMatch(/^[A-Za-z0-9]{16}$/)
    expect(getEncryptionKey()).toBe(key)

    await start()
    expect(fakeKeyValueStore.opened().map((open) => open.encryptionKey)).toEqual([key, key])
  })

  it('moves a key kept in the older store to the secure store, so old data stays readable', async () => {
    fakeLegacyAsyncStore.items.set(ITEM, 'legacyKey0123456')
    await start()
    expect(fakeSecureStore.items.get(ITEM)).toBe('legacyKey0123456')
    expect(fakeLegacyAsyncStore.items.has(ITEM)).toBe(false)
    expect(fakeKeyValueStore.opened()[0]).toEqual({
      id: 'mmkv.default',
      encryptionKey: 'legacyKey0123456',
    })
  })

  it('treats an empty secure-store item as absent', async () => {
    // An empty string is falsy, so the lookup goes on past it and past the older store, and a new
    // key overwrites it.
    fakeSecureStore.items.set(ITEM, '')
    await start()
    expect(fakeSecureStore.items.get(ITEM)).toHaveLength(16)
  })

  it('keeps a key written by an attempt that then failed to open the store', async () => {
    // The key reaches the secure store before the open is tried, so the failed start leaves it
    // there for the second one to read.
    fakeKeyValueStore.failNextOpens(1)
    await expect(start()).rejects.toThrow('could not be opened')
    const written = fakeSecureStore.items.get(ITEM)
    await start()
    expect(getEncryptionKey()).toBe(written)
    storage.set('works', 'yes')
    expect(storage.getString('works')).toBe('yes')
  })

  it('draws different, evenly spread keys', () => {
    const keys = Array.from({ length: 200 }, () => generateRandomKeyUTF16(16))
    expect(new Set(keys).size).toBe(200)
    const characters = new Set(keys.join(''))
    // The 200 keys hold 3200 characters over an alphabet of 62, about 52 of each, so an even draw
    // should show nearly the whole alphabet.
    expect(characters.size).toBeGreaterThan(55)
  })
})
