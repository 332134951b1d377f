import { createMMKV } from 'react-native-mmkv'

import { e2eHooks } from '@/platform/e2e-hooks'

import { adaptMmkv } from './mmkvAdapter'
import type { KeyValueStorePort } from './types'

// The web store keeps its values in the page's local storage and cannot encrypt them, so the key
// is not passed on (see the README).
export const keyValueStore = {
  open: ({ id }) => {
    if (e2eHooks.shouldFail('kv-store.open')) throw new Error('Key-value store could not be opened')
    return adaptMmkv(createMMKV({ id }))
  },
} satisfies KeyValueStorePort
