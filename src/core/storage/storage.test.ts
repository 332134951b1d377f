/*
 * Pins down what the app store adds to the platform store: listeners for deletions, a clear-all
 * that spares the preserved keys, and a loud failure before opening. All cases but one go through
 * the shared storage object on a fresh fake disk; the failing deletion wraps a hand-made platform
 * store with extendStore.
 */
import { extendStore, resetStorageForTests, storage } from './storage'
import { openTestStore } from './testStore'

describe('storage', () => {
  beforeEach(() => {
    openTestStore()
    jest.spyOn(console, 'log').mockImplementation(() => undefined)
  })

  it('clearAll keeps exactly the preserved keys and runs every listener once, in order', () => {
    storage.set('language', '{"language":"en","type":"auto"}')
    storage.set('settings', '{}')
    storage.set('pin-code', '"x"')
    storage.set('env-level', '"prod"')
    const calls: string[] = []
    storage.onDelete('settings', () => calls.push('settings'))
    storage.onDelete('never-stored', () => calls.push('never-stored'))
    storage.onDelete('language', () => calls.push('language'))
    storage.onDelete('settings', () => calls.push('settings-2'))
    storage.onClearAll(() => calls.push('clear-all'))

    expect(storage.clearAll()).toBeUndefined()

    expect(storage.getAllKeys().sort()).toEqual(['env-level', 'language'])
    // Listeners are grouped by key in the order the keys were first registered, so "settings-2"
    // runs second although it was added after "language". The clear-all listeners come last.
    expect(calls).toEqual(['settings', 'settings-2', 'never-stored', 'language', 'clear-all'])
  })

  it('delete runs the key listeners even for a key that does not exist', () => {
    const listener = jest.fn()
    storage.onDelete('absent', listener)
    storage.delete('absent')
    expect(listener).toHaveBeenCalledTimes(1)
  })

  it('unsubscribing a listener registered twice removes both registrations', () => {
    const listener = jest.fn()
    storage.onDelete('k', listener)
    const unsubscribe = storage.onDelete('k', listener)
    // The returned function removes the listener until no copy is left in the key's list, so the
    // second handle also undoes the first registration.
    unsubscribe()
    storage.delete('k')
    expect(listener).not.toHaveBeenCalled()
  })

  it('runs the listeners and then raises when a deletion fails part-way', () => {
    const failure = new Error('disk full')
    const failing = extendStore({
      set: jest.fn(),
      getString: jest.fn(),
      getNumber: jest.fn(),
      getBoolean: jest.fn(),
      getAllKeys: () => ['a', 'b'],
      // The loop stops at "a" and never reaches "b"; the listeners run in a finally block, after
      // which the same error goes on to the caller.
      remove: () => {
        throw failure
      },
    })
    const deleteListener = jest.fn()
    const clearAllListener = jest.fn()
    failing.onDelete('a', deleteListener)
    failing.onClearAll(clearAllListener)

    expect(() => failing.clearAll()).toThrow(failure)
    expect(deleteListener).toHaveBeenCalledTimes(1)
    expect(clearAllListener).toHaveBeenCalledTimes(1)
  })

  it('fails loudly before start-up has opened it', () => {
    resetStorageForTests()
    expect(() => storage.getString('x')).toThrow('Storage is not initialized')
  })
})
