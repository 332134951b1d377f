export type AnalyticsProperties = Record<string, unknown>

export type AnalyticsClient = {
  track(name: string, properties: AnalyticsProperties): Promise<void>
  /** Both arguments absent clears the identity. */
  identify(userId?: string, traits?: AnalyticsProperties): Promise<void>
}

/** Product analytics (Segment on the phone). */
export type ProductAnalyticsPort = {
  createClient(options: { writeKey: string }): AnalyticsClient
}
