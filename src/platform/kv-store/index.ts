/*
 * Opens an MMKV instance with the caller's id and encryption key, then adapts it to the port.
 */
import { createMMKV } from 'react-native-mmkv'

import { adaptMmkv } from './mmkvAdapter'
import type { KeyValueStorePort } from './types'

export const keyValueStore = {
  open: ({ id, encryptionKey }) => adaptMmkv(createMMKV({ id, encryptionKey })),
} satisfies KeyValueStorePort
