import { computed, effect, type ReadonlySignal, signal } from '@preact/signals-core'

import { deepEqual } from '@/core/hooks/deepEqual'
import type { NetworkSnapshot, NetworkStatePort } from '@/platform/network-state/types'

export const NETWORK_POLL_MS = 5000

/** Failures without an answer, in a row, after which the app counts itself offline. */
export const OFFLINE_AFTER_FAILURES = 2

// A flag the device does not know counts as online.
export const isSnapshotOnline = (snapshot: NetworkSnapshot) =>
  snapshot.isConnected !== false && snapshot.isInternetReachable !== false

/**
 * The address the device's internet probe asks: our own backend, never an outside host. Joined
 * the way the HTTP client joins a path to the base address.
 */
export const reachabilityUrlOf = (backendBaseUrl: string) =>
  `${backendBaseUrl.replace(/\/+$/, '')}/gate/version`

type Logger = { info: (...values: unknown[]) => void; error: (...values: unknown[]) => void }

export type NetworkStateOptions = {
  port: NetworkStatePort
  appState: ReadonlySignal<string>
  logger: Logger
  setInterval?: (callback: () => void, ms: number) => () => void
}

const realInterval = (callback: () => void, ms: number) => {
  const id = setInterval(callback, ms)
  // The poll lives as long as the app; it must never be what keeps a Node process (Jest) alive.
  ;(id as { unref?: () => void }).unref?.()
  return () => clearInterval(id)
}

/**
 * Online unless the device's events say otherwise, its latest polled reading says otherwise,
 * or two requests in a row got no answer with no 2xx answer since.
 */
export function createNetworkState({
  port,
  appState,
  logger,
  setInterval = realInterval,
}: NetworkStateOptions) {
  const $eventOnline = signal(true)
  const $polled = signal<NetworkSnapshot | undefined>(undefined)
  const $errorCount = signal(0)
  const $polledOnline = computed(
    () => $polled.value === undefined || isSnapshotOnline($polled.value),
  )
  const $isOnline = computed(
    () => $eventOnline.value && $polledOnline.value && $errorCount.value < OFFLINE_AFTER_FAILURES,
  )

  const stopListening = port.addListener((snapshot) => {
    logger.info('network state changed', snapshot)
    $eventOnline.value = isSnapshotOnline(snapshot)
  })

  async function poll() {
    if (appState.peek() !== 'active') return
    try {
      const snapshot = await port.fetch()
      if (deepEqual(snapshot, $polled.peek())) return
      $polled.value = snapshot
      logger.info('polled network state', snapshot)
    } catch (error) {
      logger.error('network state poll failed', error)
    }
  }
  const stopPolling = setInterval(() => void poll(), NETWORK_POLL_MS)
  void poll()

  const stopLogging = effect(() =>
    logger.info('online state', {
      isOnline: $isOnline.value,
      tooManyNetworkErrors: $errorCount.value >= OFFLINE_AFTER_FAILURES,
      eventOnline: $eventOnline.value,
      polledOnline: $polledOnline.value,
    }),
  )

  return {
    $isOnline,
    onNetworkError: () => {
      $errorCount.value = $errorCount.peek() + 1
    },
    onSuccessfulNetworkResponse: () => {
      $errorCount.value = 0
    },
    stop: () => {
      stopListening()
      stopPolling()
      stopLogging()
    },
  }
}
