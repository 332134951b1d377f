/*
 * Checks how thrown request errors become failure records, messages or rethrown errors. The same
 * error goes through each helper in turn, because they share one parsing step and differ only in
 * what they do when it finds no server text: answer null, throw the error on, or fall back to the
 * unknown-error record.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'

import {
  getErrorFromRequestError,
  getErrorMessageFromError,
  mapWhenError,
  UNKNOWN_RESULT_ERROR,
  wrapIntoResult,
} from './result'

const config = { headers: {} } as InternalAxiosRequestConfig

/**
 * The arguments are message, code, config, request and response. The body goes into the response's
 * `data`, the only place the server's text is read from, so the message given here must not show
 * up in a result.
 */
const answered = (status: number, body: unknown) =>
  new AxiosError('Bad Backend Response', 'ERR_BAD_RESPONSE', config, undefined, {
    status,
    data: body,
    statusText: '',
    headers: {},
    config,
  } as AxiosResponse)

describe('server error texts', () => {
  it.each([
    [
      'the first of two texts, capitalised',
      { error: ['phone is TAKEN', 'second'] },
      'Phone is taken',
    ],
    ['a single text', { error: ['Wrong password'] }, 'Wrong password'],
  ])('gives %s', (_case, body, message) => {
    // For `phone is TAKEN` the first letter becomes `P` and the rest is lowered to `hone is
    // taken`; the second text in the list is ignored.
    const error = answered(422, body)
    expect(mapWhenError(error)).toEqual({ isError: true, data: null, message })
    expect(getErrorMessageFromError(error)).toBe(message)
    expect(getErrorFromRequestError(error)).toEqual({ isError: true, data: null, message })
  })

  it.each([
    ['a list with a number in it', answered(400, { error: ['text', 3] })],
    ['a text instead of a list', answered(400, { error: 'text' })],
    ['an empty list', answered(400, { error: [] })],
    ['no error field', answered(500, { data: null })],
    ['no answer', new AxiosError('Network Error', 'ERR_NETWORK', config)],
    ['an error that is not the HTTP client’s', new Error('device failed')],
  ])('gives nothing for %s', async (_case, error) => {
    expect(mapWhenError(error)).toBeNull()
    expect(getErrorMessageFromError(error)).toBeNull()
    // The error is thrown on so that an outer handler still sees it, whereas `wrapIntoResult`
    // below must not reject and answers the fixed record.
    expect(() => getErrorFromRequestError(error)).toThrow(error)
    await expect(wrapIntoResult(() => Promise.reject(error), String)()).resolves.toEqual(
      UNKNOWN_RESULT_ERROR,
    )
  })
})

describe('wrapIntoResult', () => {
  it('answers the mapped value on success', async () => {
    const double = wrapIntoResult(
      async (value: number) => value * 2,
      (value) => ({ value }),
    )
    // 21 is doubled to 42 by the call, and the mapping then shapes it into the record's `data`.
    await expect(double(21)).resolves.toEqual({
      isError: false,
      data: { value: 42 },
      message: null,
    })
  })

  it('turns a synchronous throw, a rejection and a throwing mapping into records', async () => {
    const throwing = wrapIntoResult((): number => {
      // Thrown before any promise exists; the wrapper calls the function inside its own try block,
      // so this takes the same path as a rejection.
      throw answered(409, { error: ['user exists'] })
    }, String)
    await expect(throwing()).resolves.toEqual({ isError: true, data: null, message: 'User exists' })
    const badMapping = wrapIntoResult(
      async () => 1,
      () => {
        // The mapping runs inside the same try block, so its failure becomes a record too,
        // although the call itself succeeded.
        throw new Error('mapping')
      },
    )
    await expect(badMapping()).resolves.toEqual(UNKNOWN_RESULT_ERROR)
  })
})
