import { analyticsClient } from '@/core/analytics/analytics'
import { createPersistentSignal } from '@/core/storage/persistentSignal'

import { currentUser } from '../auth/authState'
import {
  type AnalyticsIdentifyData,
  parseIdentitySubscription,
  withBalance,
  withSubscription,
} from './identityRecord'
import { startIdentitySync } from './identitySync'

/** The user's identity for product analytics; kept across restarts, gone with the logout. */
export const analyticsIdentifyData = createPersistentSignal<AnalyticsIdentifyData | null>(
  'analytics-identify-data',
  null,
)

// Lives as long as the app.
startIdentitySync({
  $identity: analyticsIdentifyData,
  currentUser,
  identify: (userId, traits) => {
    analyticsClient.identify(userId, traits).catch((error: unknown) => {
      console.warn('analytics identify failed', error)
    })
  },
  log: (text) => console.log(text),
})

export function updateAnalyticsBalance(amount: string) {
  analyticsIdentifyData.value = withBalance(analyticsIdentifyData.peek(), amount)
}

/** Takes the dates and tier of a plan; anything else is ignored. */
export function updateAnalyticsSubscription(subscription: unknown) {
  const fields = parseIdentitySubscription(subscription)
  if (fields === undefined) return
  analyticsIdentifyData.value = withSubscription(analyticsIdentifyData.peek(), fields)
}
