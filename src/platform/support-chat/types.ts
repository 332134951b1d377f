/** The support chat's messaging client. */
export type SupportChatPort = {
  initialize(channelKey: string): Promise<void>
  reset(): void
  openMessagingView(): Promise<void>
}
