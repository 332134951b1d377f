import { AccessibilityInfo } from 'react-native'

import type { AnnouncerPort, Politeness } from './types'

// VoiceOver and TalkBack speak it at once, whatever its politeness.
export const announcer = {
  announce: (message: string, _politeness: Politeness) =>
    AccessibilityInfo.announceForAccessibility(message),
} satisfies AnnouncerPort
