import type { ScreenOrientationPort } from './types'

let locks: string[] = []

export const screenOrientation = {
  lock: (orientation) => {
    locks.push(orientation)
    return Promise.resolve()
  },
} satisfies ScreenOrientationPort

/** What the tests read of the lock. */
export const fakeScreenOrientation = {
  locks: () => locks,
  reset: () => {
    locks = []
  },
}
