import type { AxiosError } from 'axios'

/**
 * axios's own test of a request failure, without the library: the modules of the start and the
 * screens read failures with it, and on web the HTTP client itself comes in a chunk of its own.
 */
export function isAxiosError<T = unknown>(error: unknown): error is AxiosError<T> {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  )
}

/** The codes axios gives a request that got no answer. */
export const AXIOS_ERROR_CODES = {
  ERR_NETWORK: 'ERR_NETWORK',
  ECONNABORTED: 'ECONNABORTED',
  ETIMEDOUT: 'ETIMEDOUT',
  ERR_CANCELED: 'ERR_CANCELED',
} as const
