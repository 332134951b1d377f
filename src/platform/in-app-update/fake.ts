/*
 * Plays the store's update client from one module-wide state that all created clients share. Tests
 * set failures and emit status events through `fakeInAppUpdate`, while the app's calls land in
 * counters and lists that tests read back.
 */
import type { InAppUpdatePort, InstallStatusEvent, InstallStatusListener } from './types'

const state = {
  startError: null as Error | null,
  storePageError: null as Error | null,
  listeners: new Set<InstallStatusListener>(),
  starts: 0,
  installs: 0,
  storePages: [] as string[],
  clients: [] as { debug: boolean }[],
}

export const inAppUpdate = {
  createClient: (options) => {
    state.clients.push(options)
    return {
      startImmediateUpdate: async () => {
        // Counted before the failure check, so a refused start still shows in `starts()`.
        state.starts += 1
        if (state.startError) throw state.startError
      },
      addInstallStatusListener: (listener) => {
        state.listeners.add(listener)
        return () => void state.listeners.delete(listener)
      },
      installUpdate: () => void (state.installs += 1),
    }
  },
  openStorePage: async (url) => {
    // Checked before the push, unlike a start: a failed page is not recorded.
    if (state.storePageError) throw state.storePageError
    state.storePages.push(url)
  },
} satisfies InAppUpdatePort

/** Scripts the store: start failures, status events, and records what the app asked for. */
export const fakeInAppUpdate = {
  failStart: (error: Error | null) => void (state.startError = error),
  failStorePage: (error: Error | null) => void (state.storePageError = error),
  // Goes over a copy, so a listener that removes itself during the event does not disturb the
  // round.
  emit: (event: InstallStatusEvent) => [...state.listeners].forEach((listener) => listener(event)),
  listenerCount: () => state.listeners.size,
  starts: () => state.starts,
  installs: () => state.installs,
  storePages: () => [...state.storePages],
  clients: () => [...state.clients],
  reset: () => {
    state.startError = null
    state.storePageError = null
    state.listeners.clear()
    state.starts = 0
    state.installs = 0
    state.storePages = []
  },
}
