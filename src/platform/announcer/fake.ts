/*
 * Collects announcements in a list, in the order they were made, so that tests can check what
 * would be spoken.
 */
import type { AnnouncerPort, Politeness } from './types'

const spoken: { message: string; politeness: Politeness }[] = []

export const announcer = {
  announce: (message: string, politeness: Politeness) => void spoken.push({ message, politeness }),
} satisfies AnnouncerPort

export const fakeAnnouncer = {
  // A copy, so a list taken earlier survives `reset`, which empties the original in place.
  spoken: () => [...spoken],
  reset: () => void spoken.splice(0),
}
