import type { onlineManager as OnlineManager } from '@tanstack/react-query'

import type { NetworkStatePort } from '@/platform/network-state/types'

import { isSnapshotOnline } from '../network/createNetworkState'

/**
 * The query cache pauses fetches while offline, so its idea of online must come from the device
 * alone. Fed from `$isOnline` it would latch: that one turns true again only after a request
 * succeeds, and paused queries send none.
 */
export function bindOnlineManager(manager: typeof OnlineManager, port: NetworkStatePort) {
  manager.setEventListener((setOnline) =>
    port.addListener((snapshot) => setOnline(isSnapshotOnline(snapshot))),
  )
}
