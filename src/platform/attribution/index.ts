/*
 * Hands install attribution to the AppsFlyer SDK; the SDK's answers are dropped, while its
 * rejections still reach the caller.
 */
import appsFlyer from 'react-native-appsflyer'

import { toJsonRecord } from '@/platform/analytics/jsonValue'

import type { AttributionPort } from './types'

export const attribution = {
  initSdk: async ({ devKey, isDebug }) => {
    await appsFlyer.initSdk({ devKey, isDebug })
  },
  logEvent: async (name, values) => {
    await appsFlyer.logEvent(name, toJsonRecord(values))
  },
} satisfies AttributionPort
