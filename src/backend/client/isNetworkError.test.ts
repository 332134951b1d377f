/*
 * Checks that a failure counts as a network error only if it is an axios error with a no-answer
 * code and no response. The message text plays no part: a plain `Error` saying "Network Error"
 * gives false.
 */
import { AxiosError, type AxiosResponse, CanceledError } from 'axios'

import { isNetworkError } from './isNetworkError'

/**
 * The cast is enough because `isNetworkError` only compares `response` with undefined and reads
 * none of its fields.
 */
const answer = { status: 503, data: {} } as AxiosResponse

describe('network errors', () => {
  it.each([
    ['no connection', new AxiosError('Network Error', AxiosError.ERR_NETWORK), true],
    ['a time-out', new AxiosError('timeout of 45000ms exceeded', AxiosError.ECONNABORTED), true],
    ['a clarified time-out', new AxiosError('timeout', AxiosError.ETIMEDOUT), true],
    ['an abort', new CanceledError(), true],
    ['a refused connection (Node)', new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'), true],
    [
      'an answer with a status',
      new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, answer),
      false,
    ],
    [
      'a client error without an answer code',
      new AxiosError('bad option', 'ERR_BAD_OPTION'),
      false,
    ],
    ['another error', new Error('Network Error'), false],
    ['not an error', 'Network Error', false],
  ])('%s → %s', (_name, error, expected) => {
    expect(isNetworkError(error)).toBe(expected)
  })
})
