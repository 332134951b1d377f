import { Signal } from '@preact/signals-core'

import { storage } from './storage'

type Options<T> = {
  persistInitial?: boolean
  /** A stored value it refuses is logged and replaced by the default in the store. */
  isValid?: (value: unknown) => value is T
}

/**
 * A signal kept in the store under a fixed key. Values are stored as JSON, so booleans, numbers,
 * texts, null, lists and records read back equal. It follows deletions of its key (and clear-all)
 * by reading the store again.
 */
export class PersistentSignal<T> extends Signal<T> {
  readonly key: string
  private readonly makeDefault: () => T
  private readonly storeDefault: boolean
  private readonly isValid: ((value: unknown) => value is T) | undefined

  constructor(
    key: string,
    makeDefault: () => T,
    storeDefault: boolean,
    isValid?: (value: unknown) => value is T,
  ) {
    const initial = readStored<T>(key, isValid)
    const value = initial.found ? initial.value : makeDefault()
    super(value)
    this.key = key
    this.makeDefault = makeDefault
    this.storeDefault = storeDefault
    this.isValid = isValid
    if (!initial.found && (storeDefault || initial.refused)) writeStored(key, value)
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
    const stored = readStored<T>(this.key, this.isValid)
    if (stored.found) {
      super.value = stored.value
      return
    }
    const fallback = this.makeDefault()
    if (this.storeDefault || stored.refused) writeStored(this.key, fallback)
    super.value = fallback
  }
}

type StoredRead<T> = { found: true; value: T } | { found: false; refused?: true }

function readStored<T>(key: string, isValid?: (value: unknown) => value is T): StoredRead<T> {
  const text = storage.getString(key)
  if (text === undefined) return { found: false }
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch (error) {
    // A value we cannot read is as good as none; the default takes its place.
    console.warn(`[PersistentSignal] unreadable value under "${key}"`, error)
    return { found: false }
  }
  if (isValid && !isValid(value)) {
    console.error(`[PersistentSignal] unknown value under "${key}" replaced by the default`, text)
    return { found: false, refused: true }
  }
  return { found: true, value: value as T }
}

function writeStored(key: string, value: unknown) {
  const text = JSON.stringify(value)
  if (text === undefined) storage.remove(key)
  else storage.set(key, text)
}

export function createPersistentSignal<T>(
  key: string,
  defaultValue: T,
  options?: Options<T>,
): PersistentSignal<T> {
  return new PersistentSignal(
    key,
    () => defaultValue,
    options?.persistInitial ?? false,
    options?.isValid,
  )
}

/** The default comes from `factory`, called only when nothing is stored, and is stored then. */
export function createLazyPersistentSignal<T>(key: string, factory: () => T): PersistentSignal<T> {
  return new PersistentSignal(key, factory, true)
}
