import type { MMKV } from 'react-native-mmkv'

import type { KeyValueStore } from './types'

/** The port's view of an opened MMKV instance, the same on every platform. */
export function adaptMmkv(mmkv: MMKV): KeyValueStore {
  return {
    set: (key, value) => mmkv.set(key, value),
    getString: (key) => mmkv.getString(key),
    getNumber: (key) => mmkv.getNumber(key),
    getBoolean: (key) => mmkv.getBoolean(key),
    remove: (key) => void mmkv.remove(key),
    getAllKeys: () => mmkv.getAllKeys(),
  }
}
