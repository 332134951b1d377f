import { effect, type ReadonlySignal, untracked } from '@preact/signals-core'

import * as z from '@/core/schema/zod'

export const IN_APP_EVENT_NAMES = ['IN_APP', 'ONLY_WEBSOCKET_IN_APP'] as const

export type InAppEventName = (typeof IN_APP_EVENT_NAMES)[number]

/** A message of the backend's event stream; what each type means is its listener's business. */
export const inAppEventSchema = z.object({ type: z.string(), payload: z.unknown() })

export type InAppEvent = z.infer<typeof inAppEventSchema>

type Subscribable = {
  subscribeToMessageType(eventName: string, handler: (message: unknown) => void): () => void
}

/**
 * Listens to `eventName` on whichever service `$service` holds, moving to each new one, so a
 * sign-in during the session still reaches the listener. The result stops listening.
 */
export function subscribeToInAppEvents(
  $service: ReadonlySignal<Subscribable | null>,
  eventName: InAppEventName,
  listener: (event: InAppEvent) => void,
  onInvalid: (message: unknown) => void = (message) =>
    console.warn(`[WebsocketService] dropped a malformed ${eventName} message`, message),
): () => void {
  return effect(() => {
    const service = $service.value
    if (!service) return undefined
    return untracked(() =>
      service.subscribeToMessageType(eventName, (message) => {
        const parsed = inAppEventSchema.safeParse(message)
        if (parsed.success) listener(parsed.data)
        else onInvalid(message)
      }),
    )
  })
}
