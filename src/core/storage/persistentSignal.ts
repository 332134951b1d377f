import { Signal } from '@preact/signals-core'

import { storage } from './storage'

type Options = { persistInitial?: boolean }

/**
 * A signal kept in the store under a fixed key. Values are stored as JSON, so booleans, numbers,
 * texts, null, lists and records read back equal. It follows deletions of its key (and clear-all)
 * by reading the store again.
 */
export class PersistentSignal<T> extends Signal<T> {
  readonly key: string
  private readonly makeDefault: () => T
  private readonly storeDefault: boolean

  constructor(key: string, makeDefault: () => T, storeDefault: boolean) {
    const initial = readStored<T>(key)
    const value = initial.found ? initial.value : makeDefault()
    super(value)
    this.key = key
    this.makeDefault = makeDefault
    this.storeDefault = storeDefault
    if (!initial.found && storeDefault) writeStored(key, value)
    storage.onDelete(key, () => this.followStore())
  }

  override get value(): T {
    return super.value
  }

  override set value(next: T) {
    writeStored(this.key, next)
    super.value = next
  }

  set(updater: (current: T) => T) {
    this.value = updater(this.peek())
  }

  reset() {
    this.value = this.makeDefault()
  }

  private followStore() {
    const stored = readStored<T>(this.key)
    if (stored.found) {
      super.value = stored.value
      return
    }
    const fallback = this.makeDefault()
    if (this.storeDefault) writeStored(this.key, fallback)
    super.value = fallback
  }
}

function readStored<T>(key: string): { found: true; value: T } | { found: false } {
  const text = storage.getString(key)
  if (text === undefined) return { found: false }
  try {
    return { found: true, value: JSON.parse(text) as T }
  } catch (error) {
    // A value we cannot read is as good as none; the default takes its place.
    console.warn(`[PersistentSignal] unreadable value under "${key}"`, error)
    return { found: false }
  }
}

function writeStored(key: string, value: unknown) {
  const text = JSON.stringify(value)
  if (text === undefined) storage.remove(key)
  else storage.set(key, text)
}

export function createPersistentSignal<T>(
  key: string,
  defaultValue: T,
  options?: Options,
): PersistentSignal<T> {
  return new PersistentSignal(key, () => defaultValue, options?.persistInitial ?? false)
}

/** The default comes from `factory`, called only when nothing is stored, and is stored then. */
export function createLazyPersistentSignal<T>(key: string, factory: () => T): PersistentSignal<T> {
  return new PersistentSignal(key, factory, true)
}
