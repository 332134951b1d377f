/*
 * Exercises signals that mirror one store key as JSON: creation reads the key, assignment writes
 * it, and a deletion makes the signal read again. Most restarts are played by openTestStore with
 * keep, which opens a new store over the same fake disk. Signals made before that stay subscribed
 * to the old store object, so the cases create a new signal to see what was really stored.
 */
import { effect } from '@preact/signals-core'

import { createLazyPersistentSignal, createPersistentSignal } from './persistentSignal'
import { storage } from './storage'
import { openTestStore } from './testStore'

const DEFAULT_SETTINGS = { tripReminder: true, pushNotifications: false }

describe('persistent signal', () => {
  beforeEach(() => {
    openTestStore()
    jest.spyOn(console, 'log').mockImplementation(() => undefined)
  })

  it('keeps what was written across a restart', () => {
    const settings = createPersistentSignal('settings', DEFAULT_SETTINGS)
    settings.value = { tripReminder: false, pushNotifications: true }
    openTestStore({ keep: true })
    expect(createPersistentSignal('settings', DEFAULT_SETTINGS).value).toEqual({
      tripReminder: false,
      pushNotifications: true,
    })
  })

  it.each([
    ['a boolean', true],
    ['a number', 42.5],
    ['a text', 'world'],
    ['null', null],
    ['a list', ['notifications', 'location']],
    ['a record', { a: { b: [1, 'x', null] } }],
  ])('reads back %s equal', (_name, value) => {
    // The default differs from each value in the table, so an equal result can only have come from
    // the store. The null row matters because a stored null must count as found.
    createPersistentSignal<unknown>('k', 'default').value = value
    openTestStore({ keep: true })
    expect(createPersistentSignal<unknown>('k', 'default').value).toEqual(value)
  })

  it('writing the absent value leaves nothing stored, so the next start gives the default', () => {
    const user = createPersistentSignal<{ id: string } | undefined>('current-user', undefined)
    user.value = { id: 'u1' }
    // JSON.stringify gives undefined for undefined, and the write then removes the key instead of
    // storing a text.
    user.value = undefined
    expect(storage.getString('current-user')).toBeUndefined()
  })

  it('persistInitial stores the default at once; without it nothing is stored', () => {
    createPersistentSignal('enable-debug-mode', true, { persistInitial: true })
    createPersistentSignal('is-terms-accepted', false)
    openTestStore({ keep: true })
    // The second default is false, so reading true proves that the first default was stored.
    expect(createPersistentSignal('enable-debug-mode', false, { persistInitial: true }).value).toBe(
      true,
    )
    expect(storage.getString('is-terms-accepted')).toBeUndefined()
  })

  it('the lazy form calls its factory only when nothing is stored, and stores the result', () => {
    const factory = jest.fn(() => 'device-1')
    expect(createLazyPersistentSignal('device-id', factory).value).toBe('device-1')
    openTestStore({ keep: true })
    const again = jest.fn(() => 'device-2')
    expect(createLazyPersistentSignal('device-id', again).value).toBe('device-1')
    expect(again).not.toHaveBeenCalled()
  })

  it('set applies an updater to the current value', () => {
    const skipped = createPersistentSignal<string[]>('skipped-permissions', [])
    // Each updater gets the current value through peek, so the second call extends the list the
    // first one left.
    skipped.set((list) => [...list, 'location'])
    skipped.set((list) => [...list, 'notifications'])
    openTestStore({ keep: true })
    expect(createPersistentSignal<string[]>('skipped-permissions', []).value).toEqual([
      'location',
      'notifications',
    ])
  })

  it("logout's clear-all: deleted keys read their defaults, preserved keys keep their values", () => {
    const pin = createPersistentSignal('pin-code', '')
    const mode = createPersistentSignal('app-mode', 'world')
    const env = createPersistentSignal('env-level', 'dev-test')
    const lazyUnits = jest.fn(() => 'metric')
    // Nothing is stored yet, so this calls the factory for the first time and stores its result.
    const units = createLazyPersistentSignal('metric-system', lazyUnits)
    pin.value = 'hashed'
    mode.value = 'fleet'
    env.value = 'prod'
    units.value = 'imperial'
    const seen: string[] = []
    // The effect runs once on creation and records "fleet"; the second entry can only come from
    // the signal changing during the clear.
    effect(() => void seen.push(mode.value))

    storage.clearAll()

    // Only env-level is on the preserved list, so it is re-read as "prod" while the other three
    // fall back to their defaults.
    expect([pin.value, mode.value, env.value, units.value]).toEqual(['', 'world', 'prod', 'metric'])
    // The second call comes from the deletion listener, which finds the key gone. A lazy signal
    // stores its default, so "metric" is back in the store right after the clear.
    expect(lazyUnits).toHaveBeenCalledTimes(2)
    expect(storage.getString('metric-system')).toBe('"metric"')
    expect(seen).toEqual(['fleet', 'world'])
  })

  it('re-reads its key after storage.delete', () => {
    const flag = createPersistentSignal('is-onboarding-finished', false)
    flag.value = true
    // Only storage.delete and clearAll run the listeners; storage.remove would leave the signal at
    // true.
    storage.delete('is-onboarding-finished')
    expect(flag.value).toBe(false)
  })

  it('reset writes the default again', () => {
    const pin = createPersistentSignal('pin-code', '')
    pin.value = 'x'
    pin.reset()
    expect(pin.value).toBe('')
    // Reset goes through the value setter, so the default is stored as JSON and the key stays
    // present.
    expect(storage.getString('pin-code')).toBe('""')
  })

  it('an unreadable stored value gives the default', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The text makes JSON.parse throw, which counts as nothing found, not as a refused value.
    storage.set('settings', '{broken')
    expect(createPersistentSignal('settings', DEFAULT_SETTINGS).value).toEqual(DEFAULT_SETTINGS)
  })

  it('a stored value its check refuses is logged and replaced by the default, also in the store', () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    const isLevel = (value: unknown): value is 'a' | 'b' => value === 'a' || value === 'b'
    // This is valid JSON, so only the check can refuse it. A refusal makes the signal write its
    // default even without persistInitial.
    storage.set('env-level', '"qa"')
    const level = createPersistentSignal<'a' | 'b'>('env-level', 'a', { isValid: isLevel })
    expect(level.value).toBe('a')
    expect(storage.getString('env-level')).toBe('"a"')
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('"env-level"'), '"qa"')

    level.value = 'b'
    // Writing through storage goes round the signal, which still holds "b". The key is preserved,
    // so clearAll leaves the bad text but still runs the listener, and that re-read refuses it and
    // stores the default.
    storage.set('env-level', '"qa"')
    storage.clearAll()
    expect(level.value).toBe('a')
    expect(storage.getString('env-level')).toBe('"a"')
  })
})
