/*
 * Wraps plain records, arrays and sets in proxies, so that ordinary reads and writes act as signal
 * reads and writes. A read passes through `track`, which subscribes the running effect or computed
 * value; a change passes through `notify`, which re-runs every subscriber, whichever member it had
 * read. Nested values are wrapped when they are read, and a proxy written into a store is
 * unwrapped first.
 */
import { signal } from '@preact/signals-core'

/**
 * Asking a proxy for this key gives its target. All stores share the symbol, so a proxy made by
 * one store is unwrapped when written into another.
 */
const RAW = Symbol('raw')

type Wrappable = Record<PropertyKey, unknown> | unknown[] | Set<unknown>

/**
 * Class instances, dates and maps are left out and handed out as they are: built-in methods that
 * need internal slots throw when called on a proxy. Changes inside such values therefore notify
 * nobody.
 */
const isWrappable = (value: unknown): value is Wrappable =>
  typeof value === 'object' &&
  value !== null &&
  (Array.isArray(value) ||
    value instanceof Set ||
    Object.getPrototypeOf(value) === Object.prototype ||
    Object.getPrototypeOf(value) === null)

const toRaw = (value: unknown): unknown =>
  typeof value === 'object' && value !== null && RAW in value
    ? (value as { [RAW]: unknown })[RAW]
    : value

/**
 * A deep reactive store over a record, list or set (with `shallow`, only its own members are
 * reactive and the values in them are handed out as they are). Every read of a member (at any depth), of
 * the keys or of the size is tracked; every write, deletion, addition or removal notifies. One
 * version cell serves the whole store, which is plenty for the small forms and filters using it.
 */
export function deepReactive<T extends object>(initial: T, { shallow = false } = {}): T {
  const version = signal(0)
  // Keyed by the raw target, so reading the same member twice gives the same proxy and identity
  // comparisons hold. The weak keys let dropped values be collected.
  const proxies = new WeakMap<object, object>()
  const track = () => void version.value
  const notify = () => {
    // `peek` keeps an effect that writes to the store from subscribing to the version through its
    // own write and re-running itself.
    version.value = version.peek() + 1
  }
  const wrap = (value: unknown): unknown =>
    !shallow && isWrappable(value) ? proxyOf(value) : value

  // A set's methods and `size` need the real set as `this` and throw on a proxy, so each is
  // answered by a closure over the target.
  function setProxy(target: Set<unknown>): Set<unknown> {
    const proxy: Set<unknown> = new Proxy(target, {
      has: (set, key) => key === RAW || Reflect.has(set, key),
      get(set, key) {
        if (key === RAW) return set
        switch (key) {
          case 'size':
            track()
            return set.size
          case 'has':
            return (value: unknown) => {
              track()
              return set.has(toRaw(value))
            }
          case 'add':
            return (value: unknown) => {
              const raw = toRaw(value)
              if (!set.has(raw)) {
                set.add(raw)
                notify()
              }
              // Returning the proxy, not the set, keeps chained calls such as `add(1).add(2)`
              // notifying.
              return proxy
            }
          case 'delete':
            return (value: unknown) => {
              const removed = set.delete(toRaw(value))
              if (removed) notify()
              return removed
            }
          case 'clear':
            return () => {
              if (set.size === 0) return
              set.clear()
              notify()
            }
          case 'forEach':
            return (callback: (value: unknown, again: unknown, set: Set<unknown>) => void) => {
              track()
              for (const value of set) callback(wrap(value), wrap(value), proxy)
            }
          case 'entries':
            return function* () {
              track()
              for (const value of set) yield [wrap(value), wrap(value)]
            }
          case 'values':
          case 'keys':
          case Symbol.iterator:
            // A generator's body starts at the first `next()`, so the read is tracked when the
            // iteration begins, not when the method is called.
            return function* () {
              track()
              for (const value of set) yield wrap(value)
            }
        }
        // Members not handled above run on the raw set, without tracking or wrapping.
        const member: unknown = Reflect.get(set, key, set)
        return typeof member === 'function' ? member.bind(set) : member
      },
    })
    return proxy
  }

  function objectProxy<O extends object>(target: O): O {
    return new Proxy(target, {
      get(object, key, receiver) {
        if (key === RAW) return object
        track()
        return wrap(Reflect.get(object, key, receiver))
      },
      has(object, key) {
        if (key === RAW) return true
        track()
        return Reflect.has(object, key)
      },
      ownKeys(object) {
        track()
        return Reflect.ownKeys(object)
      },
      set(object, key, value) {
        const raw = toRaw(value)
        const had = Object.hasOwn(object, key)
        const old: unknown = Reflect.get(object, key)
        const done = Reflect.set(object, key, raw)
        // `had` matters when a new key is given undefined: old and new values are equal, yet the
        // keys changed. On `['1']`, `push('2')` writes index 1, which is new and notifies; its
        // following write of length 2 finds 2 already there and stays silent.
        if (!had || !Object.is(old, raw)) notify()
        return done
      },
      deleteProperty(object, key) {
        const had = Object.hasOwn(object, key)
        const done = Reflect.deleteProperty(object, key)
        if (had) notify()
        return done
      },
    })
  }

  function proxyOf<O extends object>(target: O): O {
    const known = proxies.get(target)
    if (known) return known as O
    const made = target instanceof Set ? setProxy(target) : objectProxy(target)
    proxies.set(target, made)
    return made as O
  }

  return proxyOf(initial)
}
