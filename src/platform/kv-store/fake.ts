/*
 * Key-value stores in memory, one map per id, shared by the handles opened under that id. A chosen
 * number of opens can be made to fail, and successful ones are recorded with their options.
 */
import type { KeyValueStore, KeyValueStorePort, StoredValue } from './types'

// Stores outlive their handles, as on a disk, so a test can "restart" by opening again.
const disks = new Map<string, Map<string, StoredValue>>()
const state = { opensToFail: 0, opened: [] as { id: string; encryptionKey: string }[] }

function openFake(id: string): KeyValueStore {
  let disk = disks.get(id)
  if (!disk) disks.set(id, (disk = new Map()))
  const data = disk
  // A value of another type reads as undefined: after `set('a', 1)`, `getNumber('a')` gives 1 and
  // `getString('a')` gives undefined.
  const read = <T extends StoredValue>(key: string, type: string) => {
    const value = data.get(key)
    return typeof value === type ? (value as T) : undefined
  }
  return {
    set: (key, value) => void data.set(key, value),
    getString: (key) => read<string>(key, 'string'),
    getNumber: (key) => read<number>(key, 'number'),
    getBoolean: (key) => read<boolean>(key, 'boolean'),
    remove: (key) => void data.delete(key),
    getAllKeys: () => [...data.keys()],
  }
}

export const keyValueStore = {
  open: (options) => {
    // Each failure uses up one of the count: after `failNextOpens(2)` two opens throw and the
    // third succeeds.
    if (state.opensToFail > 0) {
      state.opensToFail -= 1
      throw new Error('Key-value store could not be opened')
    }
    state.opened.push(options)
    return openFake(options.id)
  },
} satisfies KeyValueStorePort

export const fakeKeyValueStore = {
  failNextOpens: (count: number) => void (state.opensToFail = count),
  opened: () => state.opened,
  disk: (id: string) => disks.get(id),
  reset: () => {
    disks.clear()
    state.opensToFail = 0
    state.opened = []
  },
}
