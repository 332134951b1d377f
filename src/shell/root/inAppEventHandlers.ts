import { invalidateNotices } from '@/backend/hooks/noticeHooks'
import {
  invalidateUserData,
  invalidateUserSubscriptionInfo,
} from '@/backend/hooks/userInvalidation'
import type { InAppEvent } from '@/backend/socket/inAppEvents'
import { isInAppEventType } from '@/core/helpers/unionCheckers'

// Refreshes are not waited for; their failures are the query layer's.
const refresh = (run: () => Promise<unknown>) => {
  run().catch((error: unknown) => console.warn('[Initializer] refresh failed', error))
}

/** Events that only the socket carries: a ban or a plan change refreshes what shows it. */
export function onOnlyWebsocketInApp(event: InAppEvent) {
  console.log('ONLY_WEBSOCKET_IN_APP', event)
  switch (event.type) {
    case 'USER_GOT_BAN_REQUEST':
    case 'USER_BANNED':
      refresh(invalidateUserData)
      return
    case 'USER_SUBSCRIPTION_HAS_CHANGED':
      refresh(invalidateUserSubscriptionInfo)
      return
  }
}

/** In-app events: each known one is also a new notice. */
export function onInApp(event: InAppEvent) {
  console.log('IN_APP', event)
  if (isInAppEventType(event.type)) refresh(invalidateNotices)
}
