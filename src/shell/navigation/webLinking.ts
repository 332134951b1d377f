import type { createWebLinking } from './linking'

/** The phone keeps its own start-up and deep-link rules: no browser history there. */
export const webLinking: ReturnType<typeof createWebLinking> | null = null
