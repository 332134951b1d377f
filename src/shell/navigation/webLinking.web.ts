/*
 * Connects the linking logic to the browser's address, history events and timers, or gives null
 * where no window exists.
 */
import { createWebLinking } from './linking'

/** The browser's history and address for the app's one navigation container. */
export const webLinking =
  typeof window === 'undefined'
    ? null
    : createWebLinking(() => window.location.pathname + window.location.search, {
        readLocation: () => window.location.pathname + window.location.search,
        // Passing the current history state back keeps it; just the address changes, and no
        // history entry is added.
        replaceLocation: (path) => window.history.replaceState(window.history.state, '', path),
        onPopState: (listener) => {
          window.addEventListener('popstate', listener)
          return () => window.removeEventListener('popstate', listener)
        },
        setTimer: (run, ms) => {
          const timer = setTimeout(run, ms)
          return () => clearTimeout(timer)
        },
      })
