import { APPS_FLYER_KEY, SEGMENT_WRITE_KEY } from '@/core/constants/constants'
import { productAnalytics } from '@/platform/analytics'
import { attribution } from '@/platform/attribution'
import { crashReporting } from '@/platform/crash-reporting'
import { scheduler } from '@/platform/scheduler'

import { createAnalytics } from './createAnalytics'
import { getEventData } from './deviceContext'

/** The product-analytics client, made once; the analytics identity (user, traits) goes to it. */
export const analyticsClient = productAnalytics.createClient({ writeKey: SEGMENT_WRITE_KEY })

attribution.initSdk({ devKey: APPS_FLYER_KEY, isDebug: false }).catch((error: unknown) => {
  console.warn('appsFlyer fail', error)
  crashReporting.captureException(error, { eventId: 'appFlyer.start.fail' })
})

/** Usage events, sent with the device context to product analytics and attribution. */
export const Analytics = createAnalytics({
  client: analyticsClient,
  attribution,
  crashReporting,
  scheduler,
  getEventData,
})
