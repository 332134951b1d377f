import type { AndroidIdPort } from './types'

const initial = () => ({ id: 'a1b2c3d4e5f60718' as string | null })
let state = initial()

export const androidId = {
  getAndroidId: async () => {
    if (state.id === null) throw new Error('No Android ID')
    return state.id
  },
} satisfies AndroidIdPort

export const fakeAndroidId = {
  /** null makes the read fail. */
  set: (id: string | null) => void (state.id = id),
  reset: () => void (state = initial()),
}
