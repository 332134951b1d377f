import type { SupportChatPort } from './types'

const unavailable = () => Promise.reject(new Error('Support chat is not available in this build'))

/**
 * No messaging SDK is linked into this build yet: there is nothing to start, opening the chat
 * fails and its callers log that. With no chat there are no chat pushes, so every push stays the
 * app's own.
 */
export const unavailableSupportChat = {
  initialize: async (_channelKey) => undefined,
  reset: () => undefined,
  openMessagingView: unavailable,
  handleNotification: async (_data) => 'NOT_MESSAGING',
  updatePushToken: (_token) => undefined,
} satisfies SupportChatPort
