import { useEffect } from 'react'

import { websocketService } from '@/backend/api'

import { type InAppEvent, type InAppEventName, subscribeToInAppEvents } from './inAppEvents'

/** Calls `listener` with every `eventType` event while the calling component is shown. */
export function useWebsocketInAppListener({
  eventType,
  listener,
}: {
  eventType: InAppEventName
  listener: (event: InAppEvent) => void
}) {
  useEffect(
    () => subscribeToInAppEvents(websocketService, eventType, listener),
    [eventType, listener],
  )
}
