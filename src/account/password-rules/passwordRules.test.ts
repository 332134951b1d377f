import { signal } from '@preact/signals-core'

import { verifyCodeStatusOfMutation } from '../code-entry/codeEntry'
import { validatePassword } from './passwordRules'

// Which of the six rules (length, lower, upper, digit, special, only allowed) a password fails.
const failedRules = (password: string) =>
  validatePassword(signal(password))
    .map((check, index) => (check.checked.value ? null : index + 1))
    .filter((rule) => rule !== null)

describe('password rules', () => {
  it.each([
    ['', [1, 2, 3, 4, 5, 6]],
    ['aB3!cdef', []],
    ['aB3-cdef', [5, 6]],
    ['aB3!cdef ', [6]],
    ["aB3'cdef", [5, 6]],
    ['aB3\u2019cdef', []],
    ['aB3"cdef', [5, 6]],
    ['aB3\u201dcdef', []],
    ['aB3\u2018cdef', [5, 6]],
    ['aB3!cde', [1]],
    ['ab3!cdef', [3]],
    ['aB3!cdefé', [6]],
    ['aB3!cdef\n', [6]],
    ['aB3!\ncdefg', [1, 6]],
    ['aB3\\cdefg', [5, 6]],
    ['aB3_cdefg', [5, 6]],
    ['ÄBCDEFGH', [2, 4, 5, 6]],
    ['aB3!cd\u0661ef', [6]],
  ])('%j fails the rules %j', (password, failed) => {
    expect(failedRules(password)).toEqual(failed)
  })

  it('follows the password as it is typed', () => {
    const password = signal('aB3!cde')
    const checks = validatePassword(password)
    expect(checks[0]?.checked.value).toBe(false)
    password.value = 'aB3!cdef'
    expect(checks.every((check) => check.checked.value)).toBe(true)
  })
})

describe('code status of a mutation', () => {
  it.each([
    [{ status: 'idle' }, 'ok'],
    [{ status: 'loading' }, 'ok'],
    [{ status: 'success', data: { isError: false } }, 'ok'],
    [{ status: 'success', data: { isError: true, message: 'Wrong code' } }, 'error'],
    [{ status: 'error' }, 'error'],
  ])('%j is %s', (mutation, status) => {
    expect(verifyCodeStatusOfMutation(mutation)).toBe(status)
  })
})
