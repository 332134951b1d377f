/** A parameter entry of the key store: the function carries its key prefix as `_def`. */
export function withDef<const D extends readonly string[], F extends (...args: never[]) => unknown>(
  def: D,
  make: F,
): F & { readonly _def: D } {
  return Object.assign(make, { _def: def })
}

/** The page parameter the cache hands to a paged fetch; absent for the first page. */
export type PageContext<P> = { pageParam?: P }
