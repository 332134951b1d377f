import type { AndroidIdPort } from './types'

const initial = () => ({ id: 'a1b2c3d4e5f60718' as string | null, failure: null as Error | null })
let state = initial()

export const androidId = {
  getAndroidId: async () => {
    if (state.failure) throw state.failure
    return state.id
  },
} satisfies AndroidIdPort

export const fakeAndroidId = {
  /** null: a platform without one. */
  set: (id: string | null) => void (state.id = id),
  /** Every read fails with this error. */
  fail: (error: Error) => void (state.failure = error),
  reset: () => void (state = initial()),
}
