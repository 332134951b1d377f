/*
 * Checks the password rules by listing the numbers of the rules each sample fails, then holds
 * every language's label against the pattern it describes. It also covers how the code entry reads
 * a mutation's outcome as a status.
 */
import { signal } from '@preact/signals-core'
import { IntlMessageFormat } from 'intl-messageformat'

import { LANGUAGE_TABLES } from '@/core/i18n/dictionary/dict'

import { verifyCodeStatusOfMutation } from '../code-entry/codeEntry'
import { validatePassword } from './passwordRules'

// Which of the six rules (length, lower, upper, digit, special, only allowed) a password fails.
const failedRules = (password: string) =>
  validatePassword(signal(password))
    .map((check, index) => (check.checked.value ? null : index + 1))
    .filter((rule) => rule !== null)

describe('password rules', () => {
  // A line break counts for neither length nor allowed characters: 'aB3!\ncdefg' has ten
  // characters but no run of eight, only four before the break and five after, so it fails 1 and
  // 6. 'aB3!cdef\n' has its eight in a row and fails 6 alone.
  it.each([
    ['', [1, 2, 3, 4, 5, 6]],
    ['aB3!cdef', []],
    ['aB3-cdef', []],
    ['xyz-Walk9', []],
    ['aB3!cdef ', [6]],
    ["aB3'cdef", [5, 6]],
    ['aB3\u2019cdef', []],
    ['aB3"cdef', [5, 6]],
    ['aB3\u201dcdef', []],
    ['aB3\u2018cdef', []],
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

  // The label is what the user reads: every character it lists as special must count as one.
  const listedSpecials = (label: string) =>
    new IntlMessageFormat(label, 'en').format<string>().toString().split('  ')[1]?.split(' ') ?? []

  it.each(Object.entries(LANGUAGE_TABLES))(
    'accepts every special character the %s label lists',
    (_language, table) => {
      const listed = listedSpecials(table.passwordSpecialCharacterRequirement)
      // A label without the double space before its list yields an empty array, which would let
      // the check below pass without testing anything.
      expect(listed.length).toBeGreaterThan(20)
      // The sample meets the other rules by itself: three characters, the special one and four
      // more make eight.
      const refused = listed.filter((special) => failedRules(`aB3${special}cdef`).length > 0)
      expect(refused).toEqual([])
    },
  )

  it('follows the password as it is typed', () => {
    const password = signal('aB3!cde')
    // Built once and read twice, so the second reading shows that the computed checks follow the
    // signal.
    const checks = validatePassword(password)
    expect(checks[0]?.checked.value).toBe(false)
    password.value = 'aB3!cdef'
    expect(checks.every((check) => check.checked.value)).toBe(true)
  })
})

describe('code status of a mutation', () => {
  // A request can succeed and still carry a refusal: `isError` in its data counts like a failed
  // request.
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
