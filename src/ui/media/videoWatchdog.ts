/** Remounts at most this many times: offline, a video that cannot load would go on for ever. */
export const MAX_VIDEO_REMOUNTS = 5
export const VIDEO_READY_TIMEOUT_MS = 1000

export type WatchdogState = { key: number; awaited: number | null; remounts: number }

export const initialWatchdog = (now: number): WatchdogState => ({
  key: now,
  awaited: null,
  remounts: 0,
})

export const onLoadStart = (state: WatchdogState): WatchdogState => ({
  ...state,
  awaited: state.key,
})

export const onReady = (state: WatchdogState): WatchdogState => ({ ...state, awaited: null })

/** A timer noted at a load start fired: a fresh mount key while that load is still awaited. */
export function onTimeout(state: WatchdogState, noted: number, now: number): WatchdogState {
  if (state.awaited !== noted || state.remounts >= MAX_VIDEO_REMOUNTS) return state
  // Two remounts in the same millisecond still need different keys.
  const key = now > state.key ? now : state.key + 1
  return { key, awaited: null, remounts: state.remounts + 1 }
}
