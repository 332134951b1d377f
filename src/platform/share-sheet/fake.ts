/*
 * Records what is shared instead of opening a sheet; tests read a copy, which a later reset leaves
 * intact.
 */
import type { ShareContent, ShareSheetPort } from './types'

const shared: ShareContent[] = []

export const shareSheet = {
  share: async (content) => void shared.push(content),
} satisfies ShareSheetPort

export const fakeShareSheet = {
  shared: () => [...shared],
  reset: () => void shared.splice(0),
}
