import { lazySchema } from '@/core/schema/lazySchema'
import * as z from '@/core/schema/zod'

import { isAxiosError } from '../client/axiosErrors'

/** The outcome of a backend call, for callers that branch instead of catching. */
export type Result<T> =
  { isError: false; data: T; message: null } | { isError: true; data: null; message: string }

export type ResultFailure = Extract<Result<unknown>, { isError: true }>

export const UNKNOWN_RESULT_ERROR: ResultFailure = {
  data: null,
  isError: true,
  message: 'Unknown error',
}

/** First character upper case, the rest lower case: the backend's texts come in any case. */
export const capitalize = (text: string) =>
  text.charAt(0).toUpperCase() + text.slice(1).toLowerCase()

// Only a non-empty list of texts counts; anything else is not a message we may show.
const serverErrorBody = lazySchema(() => z.object({ error: z.tuple([z.string()], z.string()) }))

/** The answer body of an HTTP-client error, when an answer came. */
export function answerBodyOf(error: unknown): unknown {
  return isAxiosError(error) ? error.response?.data : undefined
}

/** The HTTP status of an HTTP-client error: its own field, else its answer's. */
export function statusOf(error: unknown): number | undefined {
  if (!isAxiosError(error)) return undefined
  return error.status ?? error.response?.status
}

export function mapWhenError(error: unknown): ResultFailure | null {
  const parsed = serverErrorBody.safeParse(answerBodyOf(error))
  if (!parsed.success) return null
  return { isError: true, data: null, message: capitalize(parsed.data.error[0]) }
}

export function getErrorMessageFromError(error: unknown): string | null {
  return mapWhenError(error)?.message ?? null
}

/** The catch step of the query functions: a server text becomes a failure, anything else goes on. */
export function getErrorFromRequestError(error: unknown): ResultFailure {
  const mapped = mapWhenError(error)
  if (mapped === null) throw error
  return mapped
}

export function throwError(error: unknown): never {
  throw error
}

/** A function that answers a `Result` instead of throwing; the mapping shapes the success value. */
export function wrapIntoResult<A extends unknown[], V, T>(
  fn: (...args: A) => V | Promise<V>,
  map: (value: V) => T,
): (...args: A) => Promise<Result<T>> {
  return async (...args) => {
    try {
      const data = map(await fn(...args))
      return { isError: false, data, message: null }
    } catch (error) {
      return mapWhenError(error) ?? UNKNOWN_RESULT_ERROR
    }
  }
}
