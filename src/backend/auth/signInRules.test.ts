/*
 * Runs the sign-in rules over plain in-memory signals and a mock crash reporter. `setup` starts
 * the rules on a given token and stored user; the tests then write to the signals and read the
 * outcome on the next line, because the rules' effects run inside the write.
 */
import { effect, signal } from '@preact/signals-core'

import { makeUser } from '../testing/userFixture'
import { startSignInRules } from './signInRules'
import type { UserRecord } from './userRecord'

const user = (id: string): UserRecord => makeUser({ id })

function setup(token: string, stored: UserRecord | undefined) {
  const authToken = signal(token)
  const currentUser = signal<UserRecord | undefined>(stored)
  const setCrashUser = jest.fn()
  // Both rules run during this call, so the crash reporter has one call behind it when `setup`
  // returns.
  const rules = startSignInRules({ authToken, currentUser, setCrashUser })
  return { authToken, currentUser, setCrashUser, ...rules }
}

describe('sign-in rules', () => {
  it('drops a user stored without a token before anything reads it', () => {
    const { currentUser, isAuthedSignal } = setup('', user('u1'))
    expect(currentUser.value).toBeUndefined()
    expect(isAuthedSignal.value).toBe(false)
  })

  it('drops the user inside the write that clears the token', () => {
    const { authToken, currentUser } = setup('t', user('u1'))
    const seen: [string, string | undefined][] = []
    // Records every pair a reader is run with: a run between the two changes would add ['', 'u1']
    // and fail the list.
    effect(() => void seen.push([authToken.value, currentUser.value?.id]))
    authToken.value = ''
    // No reader ever sees an empty token beside a user.
    expect(seen).toEqual([
      ['t', 'u1'],
      ['', undefined],
    ])
  })

  it('is signed in only with both a token and a user', () => {
    const { authToken, currentUser, isAuthedSignal } = setup('', undefined)
    authToken.value = 't'
    expect(isAuthedSignal.value).toBe(false)
    currentUser.value = user('u1')
    expect(isAuthedSignal.value).toBe(true)
  })

  it('follows the user id with the crash-reporting user', () => {
    const { authToken, currentUser, setCrashUser, userId$ } = setup('t', user('u1'))
    currentUser.value = user('u2')
    // Only the token is written; the rule drops the user, which turns the id to null and gives the
    // third crash call.
    authToken.value = ''
    expect(userId$.value).toBeNull()
    expect(setCrashUser.mock.calls).toEqual([[{ id: 'u1' }], [{ id: 'u2' }], [null]])
  })

  it('tells the crash reporter only when the id changes', () => {
    const { currentUser, setCrashUser } = setup('t', user('u1'))
    // A new object with the same id leaves `userId$` at 'u1', so the only call is the one from the
    // start.
    currentUser.value = { ...user('u1'), firstName: 'Renamed' }
    expect(setCrashUser).toHaveBeenCalledTimes(1)
  })
})
