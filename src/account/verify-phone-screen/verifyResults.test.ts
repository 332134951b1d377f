/*
 * Checks, on plain values, the functions that turn backend results and clipboard text into what
 * the sign-in and code screens do next. Each table row pairs an input with its expected outcome,
 * so a new kind of answer is covered by adding a row.
 */
import { ERROR_CODES } from '@/core/constants/errorCodes'

import { signInOutcome } from '../sign-in-screen/signInOutcome'
import { pastableCode } from '../verify-code/verifyCodeLook'
import { codeRequestOutcome, confirmErrorText } from './verifyResults'

describe('code screen results', () => {
  // The first row has an empty message, so the reason alone must decide it. The last two differ
  // only in the number of earlier successes: 0 keeps a sent code quiet, 1 announces it. The const
  // assertion keeps isError a literal, which the result union needs to tell its members apart.
  it.each([
    [{ isError: true, reason: 'User already exist', message: '' }, 0, { kind: 'already-exists' }],
    [
      { isError: true, data: null, message: 'Too many requests' },
      0,
      { kind: 'error', text: 'Too many requests' },
    ],
    [{ isError: false }, 0, { kind: 'sent', announce: false }],
    [{ isError: false }, 1, { kind: 'sent', announce: true }],
  ] as const)('a code request answering %j after %i successes: %j', (result, earlier, outcome) => {
    expect(codeRequestOutcome(result, earlier)).toEqual(outcome)
  })

  // A message that is a string wins over the reason, so the wrong-code row carries none. An empty
  // string still counts as a message and ends in the general error text.
  it.each([
    [{ isError: false }, null],
    [{ isError: true, reason: ERROR_CODES.wrongVerificationCode }, 'Wrong verification code'],
    [{ isError: true, data: null, message: 'Code expired' }, 'Code expired'],
    [{ isError: true, data: null, message: '' }, 'Something went wrong'],
  ] as const)('a confirmation answering %j shows %j', (result, text) => {
    expect(confirmErrorText(result)).toBe(text)
  })
})

describe('password sign-in results', () => {
  it.each([
    [{ isError: false }, { kind: 'signed-in' }],
    [{ isError: true, message: 'Phone not verified' }, { kind: 'verify-phone' }],
    [
      { isError: true, message: 'Wrong phone or password' },
      { kind: 'error', message: 'Wrong phone or password' },
    ],
  ] as const)('%j leads to %j', (result, outcome) => {
    expect(signInOutcome(result)).toEqual(outcome)
  })
})

describe('a code on the clipboard', () => {
  // Only whitespace around the code is removed: '12 345' keeps its inner space and is refused. Six
  // digits are refused as well, not cut down to five.
  it.each([
    ['12345', '12345'],
    ['12345\n', '12345'],
    ['  12345 ', '12345'],
    ['1234', null],
    ['123456', null],
    ['12a45', null],
    ['12 345', null],
    [null, null],
  ])('%j offers %j for five cells', (text, code) => {
    expect(pastableCode(text, 5)).toBe(code)
  })
})
