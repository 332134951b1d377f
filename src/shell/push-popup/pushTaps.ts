import * as z from '@/core/schema/zod'
import type { NotificationEvent } from '@/platform/local-notifications/types'
import type { PushMessagingPort, RemoteMessage } from '@/platform/push-messaging/types'

/** A tapped message as the pop-up holds it. */
export type HeldPushMessage = {
  notification?: { title?: string; body?: string }
  data?: unknown
}

// A title of another type is a malformed event; a text of another type is only left out.
const tapEventSchema = z.object({
  title: z.optional(z.string()),
  message: z.catch(z.optional(z.string()), undefined),
  data: z.unknown(),
})

export type TapReading =
  | { kind: 'ignored' }
  | { kind: 'message'; message: HeldPushMessage }
  | { kind: 'invalid'; error: z.core.$ZodError }

/** What a local-notification event means to the pop-up: only a user's tap shows a message. */
export function readTapEvent(event: NotificationEvent): TapReading {
  if (!event.userInteraction) return { kind: 'ignored' }
  const parsed = tapEventSchema.safeParse({
    title: event.title,
    message: event.message,
    data: event.userInfo,
  })
  if (!parsed.success) return { kind: 'invalid', error: parsed.error }
  const { title, message, data } = parsed.data
  return {
    kind: 'message',
    message: {
      notification: {
        ...(title === undefined ? {} : { title }),
        ...(message === undefined ? {} : { body: message }),
      },
      data,
    },
  }
}

/** The messaging client's message as the pop-up holds it. */
export const heldOfRemote = (message: RemoteMessage): HeldPushMessage => ({
  ...(message.notification ? { notification: message.notification } : {}),
  ...(message.data === undefined ? {} : { data: message.data }),
})

/**
 * The message whose tap started the app, handed out once per process: the pop-up mounts again
 * after every return to the main scope (a new sign-in) and must not show it a second time.
 */
export function createLaunchMessageReader(
  messaging: Pick<PushMessagingPort, 'getInitialNotification'>,
) {
  let taken = false
  return {
    read: () => (taken ? Promise.resolve(null) : messaging.getInitialNotification()),
    markShown: () => {
      taken = true
    },
  }
}
