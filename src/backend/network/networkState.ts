import { computed, effect } from '@preact/signals-core'

import { createLogger } from '@/core/logging/createLogger'
import { $API } from '@/core/remote-config/envLevel'
import { $appState } from '@/core/signals/appState'
import { networkState } from '@/platform/network-state'

import { createNetworkState, reachabilityUrlOf } from './createNetworkState'

const $reachabilityUrl = computed(() => reachabilityUrlOf($API.value.backendBaseUrl))

// Aimed before the state below first asks the device, and again whenever the backend moves.
effect(() => networkState.setReachabilityUrl($reachabilityUrl.value))

// Lives as long as the app: the listener and the poll are never stopped.
const state = createNetworkState({
  port: networkState,
  appState: $appState,
  logger: createLogger('NetworkDetection'),
})

/** Whether the app counts itself online (the no-internet banner, the trip's issue detector). */
export const $isOnline = state.$isOnline

/** Counts a request that got no answer; only the backend wiring calls it. */
export const onNetworkError = state.onNetworkError

/** Any 2xx answer puts the count of failures back to 0; only the backend wiring calls it. */
export const onSuccessfulNetworkResponse = state.onSuccessfulNetworkResponse
