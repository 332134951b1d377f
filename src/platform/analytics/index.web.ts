import { createAnalyticsRecorder } from './recorder'
import type { ProductAnalyticsPort } from './types'

// The web build sends nothing out; it keeps the events where a browser test can read them.
const { port, control } = createAnalyticsRecorder()

export const productAnalytics = { createClient: port.createClient } satisfies ProductAnalyticsPort

export const analyticsRecorder = control
