import { useEffect, useState } from 'react'

import { localNotifications } from '@/platform/local-notifications'
import { pushMessaging } from '@/platform/push-messaging'
import { tripService } from '@/trip/service/tripService'
import { NotificationModal } from '@/ui/push-message/NotificationModal'

import {
  createLaunchMessageReader,
  heldOfRemote,
  type HeldPushMessage,
  readTapEvent,
} from './pushTaps'

const launchMessage = createLaunchMessageReader(pushMessaging)
// The local tap that started the app is replayed to every mount (after each sign-in too); it is
// shown once per process, like the launching push message.
let launchTapTaken = false

type Held = HeldPushMessage & { id: number }

/** Shows a tapped push message, from whichever way the tap reached the app; never over a trip. */
export function PopupPushOnAppStarted() {
  const [held, setHeld] = useState<Held | null>(null)

  useEffect(() => {
    let mounted = true
    let next = 0
    // Dropped, not kept for later: nothing may cover the trip screen.
    const show = (message: HeldPushMessage) => {
      if (!mounted || tripService.hasTrip) return
      next += 1
      setHeld({ ...message, id: next })
    }

    localNotifications.configure({
      onNotification: (event) => {
        const reading = readTapEvent(event)
        if (reading.kind === 'ignored') return
        if (event.launchedApp) {
          if (launchTapTaken) return
          launchTapTaken = true
        }
        console.log('[Push notification clicked] In Foreground state', event)
        if (reading.kind === 'invalid') {
          console.error(
            '[Push notification clicked] In Foreground state - Validation error',
            reading.error,
          )
          return
        }
        show(reading.message)
      },
      onAction: (action, event) => console.log('INFO onAction ACTION:', action, event),
      onRegistrationError: (error) => console.error(error.message, error),
    })

    launchMessage
      .read()
      .then((message) => {
        if (!message || !mounted) return
        console.log('[Push notification clicked] In Stopped state', message)
        // Taken also when a trip drops it: it must not turn up after the trip either.
        launchMessage.markShown()
        show(heldOfRemote(message))
      })
      .catch((error: unknown) => console.error('[PopupPushOnAppStarted] launch message', error))

    const stopOpened = pushMessaging.onNotificationOpenedApp((message) => {
      console.log('[Push notification clicked] In Background state', message)
      show(heldOfRemote(message))
    })
    return () => {
      mounted = false
      stopOpened()
    }
  }, [])

  if (!held) return null
  return (
    <NotificationModal
      key={held.id}
      analytics="PopupPushOnAppStarted"
      notification={held.notification}
      data={held.data}
      onClose={() => setHeld(null)}
    />
  )
}
