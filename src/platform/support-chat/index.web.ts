import type { SupportChatPort } from './types'

// No messaging SDK is linked into this build yet: the calls fail, and their callers log that.
const unavailable = () => Promise.reject(new Error('Support chat is not available in this build'))

export const supportChat = {
  initialize: (_channelKey) => unavailable(),
  reset: () => undefined,
  openMessagingView: unavailable,
} satisfies SupportChatPort
