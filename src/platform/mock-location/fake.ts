/*
 * Plays the mock-location detector in memory: the control object stores one answer, and a
 * detection resolves with it if it is a boolean, or rejects with it as the error's code.
 */
import { MockLocationError, type MockLocationErrorCode, type MockLocationPort } from './types'

const initial = () => ({ answer: false as boolean | MockLocationErrorCode })
let state = initial()

export const mockLocation = {
  isMockLocation: async () => {
    if (typeof state.answer === 'boolean') return state.answer
    throw new MockLocationError(state.answer, `fake ${state.answer}`)
  },
} satisfies MockLocationPort

export const fakeMockLocation = {
  /** A boolean answer, or the code the detection fails with. */
  answer: (answer: boolean | MockLocationErrorCode) => void (state.answer = answer),
  reset: () => void (state = initial()),
}
