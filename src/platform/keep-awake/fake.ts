/*
 * Holds the active tags in a set, so a tag activated twice needs one deactivate.
 */
import type { KeepAwakePort } from './types'

const tags = new Set<string>()

export const keepAwake = {
  activate: async (tag) => void tags.add(tag),
  deactivate: async (tag) => void tags.delete(tag),
} satisfies KeepAwakePort

export const fakeKeepAwake = {
  held: () => [...tags],
  reset: () => tags.clear(),
}
