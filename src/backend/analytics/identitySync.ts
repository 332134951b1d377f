import type { ReadonlySignal } from '@preact/signals-core'

import type { UserRecord } from '../auth/userRecord'
import { createWindowThrottle } from '../streams/windowThrottle'
import { type AnalyticsIdentifyData, withUser } from './identityRecord'

export const IDENTIFY_THROTTLE_MS = 1000

type Cell<T> = ReadonlySignal<T> & { value: T }

export type IdentitySyncDeps = {
  $identity: Cell<AnalyticsIdentifyData | null>
  currentUser: ReadonlySignal<UserRecord | undefined>
  identify: (userId?: string, traits?: AnalyticsIdentifyData) => void
  log: (text: string) => void
  setTimer?: (callback: () => void, ms: number) => () => void
}

/**
 * Hands every identity change to analytics, at most once a second, and keeps the identity in
 * step with the signed-in user. The latest change of a busy second is sent when the second
 * ends, so a sign-out right after a sign-in still clears the analytics user.
 */
export function startIdentitySync({
  $identity,
  currentUser,
  identify,
  log,
  setTimer,
}: IdentitySyncDeps) {
  const throttle = createWindowThrottle<AnalyticsIdentifyData | null>(
    IDENTIFY_THROTTLE_MS,
    (record) => {
      if (record?.id === undefined) {
        identify()
        return
      }
      log(`identifyData ${JSON.stringify(record, null, 2)}`)
      identify(record.id, record)
    },
    { setTimer },
  )
  const stopIdentify = $identity.subscribe((record) => throttle.push(record))
  const stopUser = currentUser.subscribe((user) => {
    $identity.value = user === undefined ? null : withUser($identity.peek(), user)
  })
  return () => {
    stopIdentify()
    stopUser()
    throttle.stop()
  }
}
