/*
 * Pins what describeError returns for an axios error with an answer, for one without, and for
 * thrown values of other kinds. The order of the lines, their labels and the blanking of secrets
 * are part of the check.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios'

import { describeError } from './errorDescription'

/**
 * Serves the errors with and without an answer; the id in its header must come out as
 * requestId=req-1.
 */
const config = {
  method: 'get',
  url: '/user/users/7/',
  headers: new AxiosHeaders({ 'X-Request-Id': 'req-1' }),
} as InternalAxiosRequestConfig

// The stack, last, runs over many lines.
const labelsOf = (text: string) =>
  text
    .split('\n')
    .slice(0, 10)
    .map((line) => line.split('=')[0])

describe('error description', () => {
  it('lists an answered request in order, its body as JSON without secrets', () => {
    const error = new AxiosError(
      'Request failed with status code 500',
      'ERR_BAD_RESPONSE',
      config,
      null,
      {
        status: 500,
        statusText: 'Server Error',
        headers: {},
        config,
        data: { error: ['boom'], token: 'eyJ.secret.token' },
      },
    )
    const { kind, status, text } = describeError(error, 'staging')
    expect(kind).toBe('HttpClientError')
    expect(status).toBe(500)
    expect(labelsOf(text)).toEqual([
      'HttpClientError',
      'env',
      'requestId',
      'method',
      'url',
      'code',
      'response.status',
      'message',
      'response.data',
      'stack',
    ])
    expect(text).toContain('env=staging\nrequestId=req-1\nmethod=get\nurl=/user/users/7/')
    expect(text).toContain('response.status=500')
    // The token sits beside the error list in the same body, so these two lines show that blanking
    // hits the one and leaves the other.
    expect(text).toContain('"error":["boom"]')
    expect(text).not.toContain('eyJ.secret.token')
  })

  it('keeps the answer lines of a request that got no answer', () => {
    const { status, text } = describeError(
      new AxiosError('Network Error', 'ERR_NETWORK', config),
      'prod',
    )
    // There is no response, so status is null, while the response lines stay in the text with the
    // value undefined.
    expect(status).toBeNull()
    expect(text).toContain('code=ERR_NETWORK')
    expect(text).toContain('response.status=undefined')
    expect(text).toContain('response.data=undefined')
  })

  it.each([
    [
      'an error object',
      new TypeError('x is undefined'),
      'Error',
      ['name=TypeError', 'message=x is undefined'],
    ],
    ['a text', 'plain failure', 'Unknown', ['typeof=string', 'error=plain failure']],
    ['a record', { reason: 'odd' }, 'Unknown', ['typeof=object', 'error={"reason":"odd"}']],
    ['nothing', undefined, 'Unknown', ['typeof=undefined', 'error=undefined']],
  ])('describes %s', (_case, thrown, kind, expectedLines) => {
    const { text, kind: described } = describeError(thrown, 'dev-test')
    const lines = text.split('\n')
    // A TypeError is still of kind 'Error'; its class shows in the name line.
    expect(lines[0]).toBe(kind)
    expect(described).toBe(kind)
    expect(lines[1]).toBe('env=dev-test')
    // Membership in the split array compares whole lines, so 'error=plain failure' also proves
    // that a text gets no quotes.
    for (const line of expectedLines) expect(lines).toContain(line)
  })
})
