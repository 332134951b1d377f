/*
 * Keeps analytics events in memory for tests: what is sent through `productAnalytics` can be read
 * back through `fakeProductAnalytics`, as both share one recorder.
 */
import { createAnalyticsRecorder } from './recorder'
import type { ProductAnalyticsPort } from './types'

const { port, control } = createAnalyticsRecorder()

export const productAnalytics = { createClient: port.createClient } satisfies ProductAnalyticsPort

export const fakeProductAnalytics = control
