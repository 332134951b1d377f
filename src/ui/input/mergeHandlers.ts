/** One handler that runs the given ones in order with the same arguments. */
export function mergeHandlers<A extends unknown[]>(
  ...handlers: (((...args: A) => unknown) | undefined)[]
): (...args: A) => void {
  return (...args) => {
    for (const handler of handlers) handler?.(...args)
  }
}
