/*
 * Stands in for font loading: every load resolves at once and registers nothing.
 */
import type { FontsPort } from './types'

export const fonts = {
  load: () => Promise.resolve(),
} satisfies FontsPort
