import type { core } from './zod'

/**
 * The schema `build` returns, built on its first use (a parse, or a schema built around it that
 * is used). A module's schemas otherwise cost every start that loads the module, and the first
 * one built pays for zod's own first use, though the start parses nothing yet.
 */
export function lazySchema<S extends core.$ZodType>(build: () => S): S {
  let schema: S | undefined
  const built = (): S => (schema ??= build())
  return new Proxy({} as S, {
    get: (_target, key) => {
      const target = built()
      return Reflect.get(target, key, target) as unknown
    },
    set: (_target, key, value) => {
      const target = built()
      return Reflect.set(target, key, value, target)
    },
    has: (_target, key) => Reflect.has(built(), key),
    getPrototypeOf: () => Reflect.getPrototypeOf(built()),
  })
}
