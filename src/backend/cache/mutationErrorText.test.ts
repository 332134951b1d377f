/*
 * Feeds hand-built errors to the toast text function and compares the result with the English
 * dictionary or the server's own words. The first table lists failures the user is told about, the
 * second those that give null and so show nothing.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'

import { en } from '@/core/i18n/dictionary/en'

import { BackendAnswerError } from '../answers/parseAnswer'
import { mutationErrorText } from './mutationErrorText'

const config = { headers: {} } as InternalAxiosRequestConfig
const translate = (key: keyof typeof en) => en[key]

/**
 * An HTTP-client error carrying an answer, so that both its status and its body can be chosen per
 * row.
 */
const answered = (status: number, body: unknown) =>
  new AxiosError('Bad Backend Response', 'ERR_BAD_RESPONSE', config, undefined, {
    status,
    data: body,
    statusText: '',
    headers: {},
    config,
  } as AxiosResponse)

describe('the central mutation error text', () => {
  // A server text wins and gets a capital first letter. Without one the status decides: 499 is
  // below 500 and gives the general text, 503 gives the server error text.
  it.each([
    [
      '422 with a lower-case server text',
      answered(422, { error: ['phone already used'] }),
      'Phone already used',
    ],
    ['500 with a server text', answered(500, { error: ['db down'] }), 'Db down'],
    ['404 with an empty list', answered(404, { error: [] }), 'Something went wrong'],
    ['400 without a list', answered(400, {}), 'Something went wrong'],
    ['499 without a list', answered(499, null), 'Something went wrong'],
    ['503 without a list', answered(503, {}), 'Server error'],
    [
      'no network',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK, config),
      'Cannot process action. No internet connection',
    ],
    [
      'a time-out',
      new AxiosError('timeout', AxiosError.ECONNABORTED, config),
      'Cannot process action. No internet connection',
    ],
    [
      'an answer of the wrong shape',
      new BackendAnswerError('POST x', ['paymentId: required']),
      'Something went wrong',
    ],
  ])('%s shows “%s”', (_case, error, text) => {
    expect(mutationErrorText(error, translate)).toBe(text)
  })

  // The 302 row does carry a server text, yet stays silent because statuses below 400 are turned
  // away before the text is read.
  it.each([
    ['a plain error of the mutation’s own code', new Error('no camera')],
    ['a status below 400', answered(302, { error: ['moved'] })],
    [
      'an HTTP-client error with neither answer nor known code',
      new AxiosError('odd', 'ERR_BAD_OPTION', config),
    ],
  ])('shows nothing for %s', (_case, error) => {
    expect(mutationErrorText(error, translate)).toBeNull()
  })
})
