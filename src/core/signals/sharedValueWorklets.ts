// The logic of the functions that run on the interface thread, kept pure so it can be tested.

/** The reaction hands a shared value back only when it really changed. */
export function shouldPostSharedValue<T>(current: T, previous: T | null): boolean {
  'worklet'
  return !Object.is(current, previous)
}

/** An animated style is the style record the bridge keeps in its shared value. */
export function styleOfSharedValue<S>(shared: { value: S }): S {
  'worklet'
  return shared.value
}

export type AnimateOptions<P> = { type: 'timing' | 'spring'; params?: P }

/** Which animation moves a shared value to its next value; anything else is a caller's mistake. */
export function animationKindOf(options: unknown): 'timing' | 'spring' {
  const type =
    typeof options === 'object' && options !== null && 'type' in options ? options.type : undefined
  if (type === 'timing' || type === 'spring') return type
  throw new Error('unknown animateOptions type')
}
