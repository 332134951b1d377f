import { AXIOS_ERROR_CODES, isAxiosError } from './axiosErrors'

// Codes of a request that got no answer: the browser and the phone say ERR_NETWORK, Node names
// the socket failure itself; a time-out or an abort is ECONNABORTED, ETIMEDOUT or ERR_CANCELED.
const NO_ANSWER_CODES = new Set<string>([
  AXIOS_ERROR_CODES.ERR_NETWORK,
  AXIOS_ERROR_CODES.ECONNABORTED,
  AXIOS_ERROR_CODES.ETIMEDOUT,
  AXIOS_ERROR_CODES.ERR_CANCELED,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
])

/** Whether a request failed without any answer (no network, time-out, abort). */
export function isNetworkError(error: unknown): boolean {
  return (
    isAxiosError(error) &&
    error.response === undefined &&
    error.code !== undefined &&
    NO_ANSWER_CODES.has(error.code)
  )
}
