import type { SupportChatPort } from './types'

type Call = 'initialize' | 'reset' | 'openMessagingView'

const calls: { call: Call; channelKey?: string }[] = []
const failing = new Set<Call>()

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
} satisfies SupportChatPort

export const fakeSupportChat = {
  calls: () => [...calls],
  fail: (call: Call) => void failing.add(call),
  reset: () => {
    calls.splice(0)
    failing.clear()
  },
}
