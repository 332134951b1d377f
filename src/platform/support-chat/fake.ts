/*
 * Stands in for the support chat in tests: it records the calls made to it in order, and a test
 * decides which ones fail and how a push offer is answered. The chat and its control object share
 * this module's state, so records, failures and the answer last from test to test until the
 * control object's reset runs.
 */
import type { SupportChatPort } from './types'

type Call = 'initialize' | 'reset' | 'openMessagingView' | 'handleNotification' | 'updatePushToken'

type RecordedCall =
  | { call: 'initialize'; channelKey: string }
  | { call: 'reset' | 'openMessagingView' }
  | { call: 'handleNotification'; data: Record<string, unknown> }
  | { call: 'updatePushToken'; token: string }

const calls: RecordedCall[] = []
const failing = new Set<Call>()
let notificationAnswer = 'NOT_MESSAGING'

/**
 * Callers record first and settle second, so a call that is set to fail still appears in the list.
 */
const settle = (call: Call) =>
  failing.has(call) ? Promise.reject(new Error(`${call} failed`)) : Promise.resolve()

export const supportChat = {
  initialize: (channelKey) => {
    calls.push({ call: 'initialize', channelKey })
    return settle('initialize')
  },
  reset: () => void calls.push({ call: 'reset' }),
  openMessagingView: () => {
    calls.push({ call: 'openMessagingView' })
    return settle('openMessagingView')
  },
  handleNotification: async (data) => {
    calls.push({ call: 'handleNotification', data })
    await settle('handleNotification')
    return notificationAnswer
  },
  updatePushToken: (token) => void calls.push({ call: 'updatePushToken', token }),
} satisfies SupportChatPort

export const fakeSupportChat = {
  // Hands out a copy, so a list taken earlier does not grow with later calls.
  calls: () => [...calls],
  fail: (call: Call) => void failing.add(call),
  /** What the chat answers for the next offered push data. */
  answerNotifications: (answer: string) => void (notificationAnswer = answer),
  reset: () => {
    calls.splice(0)
    failing.clear()
    notificationAnswer = 'NOT_MESSAGING'
  },
}
