import type { LocationPermissionKind, LocationPort, PermissionStatus, Position } from './types'

export const FAKE_POSITION: Position = {
  coords: {
    latitude: 48.137154,
    longitude: 11.576124,
    accuracy: 5,
    speed: 0,
    altitude: null,
    heading: null,
  },
  timestamp: 0,
}

type PositionAnswer = { position: Position } | { error: Error } | 'never'

const initial = () => ({
  servicesEnabled: true,
  permissions: { foreground: 'granted', background: 'granted' } as Record<
    LocationPermissionKind,
    PermissionStatus
  >,
  /** What a request turns each permission into; unset keeps the current status. */
  requestAnswers: {} as Partial<Record<LocationPermissionKind, PermissionStatus>>,
  answer: { position: FAKE_POSITION } as PositionAnswer,
  /** Answers of the next requests, one each, before `answer` applies again. */
  queued: [] as PositionAnswer[],
  permissionReads: 0,
  requests: [] as LocationPermissionKind[],
  positionRequests: [] as Parameters<LocationPort['getCurrentPosition']>[0][],
  servicesReads: 0,
  watchers: new Set<(position: Position) => void>(),
  watchStarts: 0,
  watchFailure: null as Error | null,
})

let state = initial()

export const location = {
  hasServicesEnabled: async () => {
    state.servicesReads += 1
    return state.servicesEnabled
  },
  getPermission: async (kind) => {
    state.permissionReads += 1
    return state.permissions[kind]
  },
  requestPermission: async (kind) => {
    state.requests.push(kind)
    const next = state.requestAnswers[kind]
    if (next !== undefined) state.permissions[kind] = next
    return state.permissions[kind]
  },
  getCurrentPosition: (request) => {
    state.positionRequests.push(request)
    const answer = state.queued.shift() ?? state.answer
    if (answer === 'never') return new Promise<Position>(() => undefined)
    if ('error' in answer) return Promise.reject(answer.error)
    return Promise.resolve(answer.position)
  },
  watchPosition: async (listener) => {
    state.watchStarts += 1
    if (state.watchFailure) throw state.watchFailure
    const watchers = state.watchers
    watchers.add(listener)
    return () => void watchers.delete(listener)
  },
} satisfies LocationPort

export const fakeLocation = {
  /** Hands a fix to every running watch. */
  emitWatch: (position: Position) => [...state.watchers].forEach((listener) => listener(position)),
  /** Makes the next watch starts fail (null lets them run). */
  failWatch: (error: Error | null) => void (state.watchFailure = error),
  watchStarts: () => state.watchStarts,
  runningWatches: () => state.watchers.size,
  setServicesEnabled: (enabled: boolean) => void (state.servicesEnabled = enabled),
  setPermission: (kind: LocationPermissionKind, status: PermissionStatus) =>
    void (state.permissions[kind] = status),
  /** The status a request of `kind` leaves behind. */
  answerRequest: (kind: LocationPermissionKind, status: PermissionStatus) =>
    void (state.requestAnswers[kind] = status),
  /** The next fixes; "never" leaves every request pending. */
  answerPosition: (answer: PositionAnswer) => void (state.answer = answer),
  /** One answer for each of the next requests, in order. */
  queuePositions: (...answers: PositionAnswer[]) => void state.queued.push(...answers),
  permissionReads: () => state.permissionReads,
  servicesReads: () => state.servicesReads,
  requests: () => state.requests,
  positionRequests: () => state.positionRequests,
  reset: () => void (state = initial()),
}
