/*
 * Gives the app the chat that cannot open and claims no push.
 */
import { unavailableSupportChat } from './unavailableSupportChat'

export const supportChat = unavailableSupportChat
