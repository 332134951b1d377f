import { createWebLinking } from './linking'

/** The browser's history and address for the app's one navigation container. */
export const webLinking =
  typeof window === 'undefined'
    ? null
    : createWebLinking(() => window.location.pathname + window.location.search)
