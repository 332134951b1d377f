/** The support chat's answers that mean a push message is its own. */
export const SUPPORT_CHAT_OWN_MESSAGE_ANSWERS = [
  'MESSAGING_SHOULD_DISPLAY',
  'MESSAGING_SHOULD_NOT_DISPLAY',
] as const

/** The support chat's messaging client. */
export type SupportChatPort = {
  initialize(channelKey: string): Promise<void>
  reset(): void
  openMessagingView(): Promise<void>
  /**
   * Offers a push message's data to the chat; one of SUPPORT_CHAT_OWN_MESSAGE_ANSWERS means the
   * message is the chat's, which shows it or not by itself.
   */
  handleNotification(data: Record<string, unknown>): Promise<string>
  /** Tells the chat the device's push token, so it can address its own pushes. */
  updatePushToken(token: string): void
}
