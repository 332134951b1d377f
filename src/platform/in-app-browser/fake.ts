/*
 * Records opened addresses in memory, with the way each was opened, for tests to read back.
 */
import type { InAppBrowserPort } from './types'

type Opened = { url: string; by: 'in-app' | 'system' }

/**
 * A function, so that a reset gets a fresh `opened` array instead of one already pushed to.
 */
const initial = () => ({ available: true, opened: [] as Opened[], systemFails: false })
let state = initial()

export const inAppBrowser = {
  isAvailable: async () => state.available,
  open: async (url) => void state.opened.push({ url, by: 'in-app' }),
  openWithSystem: async (url) => {
    // Thrown before the push, so a refused address is not recorded.
    if (state.systemFails) throw new Error(`No application takes ${url}`)
    state.opened.push({ url, by: 'system' })
  },
} satisfies InAppBrowserPort

export const fakeInAppBrowser = {
  setAvailable: (available: boolean) => void (state.available = available),
  failSystemOpens: () => void (state.systemFails = true),
  opened: () => [...state.opened],
  reset: () => void (state = initial()),
}
