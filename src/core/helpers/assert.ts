/**
 * Turns a falsy value into a logged and thrown error, and narrows the type for the code after the
 * check.
 */
export class AssertionError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'AssertionError'
  }
}

// One shared object, so every unnamed failure is recognisably the same error.
const DEFAULT_ASSERTION_ERROR = new AssertionError('Assert error')

/**
 * Any falsy value fails, including 0, '' and NaN, so compare explicitly where those are valid.
 */
export function assert(value: unknown, messageOrError?: string | object): asserts value {
  if (value) return
  const error = !messageOrError
    ? DEFAULT_ASSERTION_ERROR
    : typeof messageOrError === 'string'
      ? new AssertionError(messageOrError)
      : messageOrError
  console.error('assertion failed', error, 'value:', value)
  throw error
}

export function assertWithReturn<T>(value: T, message?: string): NonNullable<T> {
  // Only undefined is replaced; '' goes through and ends in the shared default error.
  assert(value, message === undefined ? 'Assert with return error' : message)
  return value as NonNullable<T>
}
