import type { AnnouncerPort, Politeness } from './types'

// The browser speaks the message from the view's own live role ("alert" or "status", see
// `liveRole`): a second copy in a region of its own would show the text twice to the page.
export const announcer = {
  announce: (_message: string, _politeness: Politeness) => undefined,
} satisfies AnnouncerPort
