import axios, { AxiosError } from 'axios'

// Codes of a request that got no answer: the browser and the phone say ERR_NETWORK, Node names
// the socket failure itself; a time-out or an abort is ECONNABORTED, ETIMEDOUT or ERR_CANCELED.
const NO_ANSWER_CODES = new Set<string>([
  AxiosError.ERR_NETWORK,
  AxiosError.ECONNABORTED,
  AxiosError.ETIMEDOUT,
  AxiosError.ERR_CANCELED,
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
    axios.isAxiosError(error) &&
    error.response === undefined &&
    error.code !== undefined &&
    NO_ANSWER_CODES.has(error.code)
  )
}
