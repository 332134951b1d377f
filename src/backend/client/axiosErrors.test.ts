/*
 * Holds isAxiosError and the code list to the real axios, which supplies the expected values, so a
 * change in the library's own test or codes fails here.
 */
import axios, { AxiosError } from 'axios'

import { AXIOS_ERROR_CODES, isAxiosError } from './axiosErrors'

describe("axios's failure test without the library", () => {
  const response = { status: 500, data: {}, statusText: '', headers: {}, config: {} as never }
  it.each<[string, unknown]>([
    ['a failure of the client', new AxiosError('failed', 'ERR_NETWORK')],
    ['a failure with an answer', new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, null, response)],
    ['a plain error', new Error('failed')],
    ['a record that says so', { isAxiosError: true }],
    ['a record that says so in words', { isAxiosError: 'true' }],
    ['null', null],
    ['nothing', undefined],
    ['a text', 'isAxiosError'],
  ])('tells %s as axios does', (_name, error) => {
    expect(isAxiosError(error)).toBe(axios.isAxiosError(error))
  })

  it("names the no-answer codes as axios's own", () => {
    for (const [name, code] of Object.entries(AXIOS_ERROR_CODES)) {
      // The codes are static properties of the AxiosError class, under the same names as the keys
      // of the list.
      expect(AxiosError[name as keyof typeof AXIOS_ERROR_CODES]).toBe(code)
    }
  })
})
