import { createMMKV } from 'react-native-mmkv'

import type { KeyValueStorePort } from './types'

export const keyValueStore = {
  open: ({ id, encryptionKey }) => {
    const mmkv = createMMKV({ id, encryptionKey })
    return {
      set: (key, value) => mmkv.set(key, value),
      getString: (key) => mmkv.getString(key),
      getNumber: (key) => mmkv.getNumber(key),
      getBoolean: (key) => mmkv.getBoolean(key),
      remove: (key) => void mmkv.remove(key),
      getAllKeys: () => mmkv.getAllKeys(),
    }
  },
} satisfies KeyValueStorePort
