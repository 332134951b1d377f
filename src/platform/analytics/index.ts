/*
 * Sends analytics events to Segment, first reducing properties and traits to plain JSON values.
 */
import { createClient } from '@segment/analytics-react-native'

import { toJsonRecord } from './jsonValue'
import type { ProductAnalyticsPort } from './types'

export const productAnalytics = {
  createClient: ({ writeKey }) => {
    const client = createClient({ writeKey, debug: true, trackAppLifecycleEvents: true })
    return {
      track: (name, properties) => client.track(name, toJsonRecord(properties)),
      // Absent traits are passed on as undefined, because `toJsonRecord` would throw on them in
      // `Object.entries`.
      identify: (userId, traits) =>
        client.identify(userId, traits === undefined ? undefined : toJsonRecord(traits)),
    }
  },
} satisfies ProductAnalyticsPort
