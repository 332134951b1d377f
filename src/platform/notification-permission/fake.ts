/*
 * Keeps a notification permission in memory: the control object sets the status and how a request
 * ends, while the port counts reads and records the requested options for a test to check.
 */
import type {
  NotificationPermissionOption,
  NotificationPermissionPort,
  NotificationPermissionStatus,
} from './types'

/**
 * Built anew on each call, so a reset gets an empty `requests` array and not the one earlier
 * requests filled.
 */
const initial = () => ({
  status: 'granted' as NotificationPermissionStatus,
  /** What a request leaves behind; unset keeps the current status. */
  afterRequest: undefined as NotificationPermissionStatus | undefined,
  requestFailure: undefined as Error | undefined,
  requests: [] as NotificationPermissionOption[],
  reads: 0,
})

let state = initial()

export const notificationPermission = {
  getStatus: async () => {
    state.reads += 1
    return state.status
  },
  request: async (option) => {
    state.requests.push(option)
    // The option is already recorded here, so a failing request still shows in `requests`, and the
    // status stays as it was.
    if (state.requestFailure) throw state.requestFailure
    if (state.afterRequest !== undefined) state.status = state.afterRequest
    return state.status
  },
} satisfies NotificationPermissionPort

export const fakeNotificationPermission = {
  setStatus: (status: NotificationPermissionStatus) => void (state.status = status),
  answerRequest: (status: NotificationPermissionStatus) => void (state.afterRequest = status),
  failRequest: (error: Error) => void (state.requestFailure = error),
  requests: () => state.requests,
  reads: () => state.reads,
  reset: () => void (state = initial()),
}
