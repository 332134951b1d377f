/** The name a pressable control reports itself under: "TripFinishSubmit" or {button, params}. */
export type AnalyticsProp =
  string | { button: string; params?: Record<string, string | number | boolean | null> }

export type WithAnalytics<P> = P & { analytics?: AnalyticsProp }

/** Takes `analytics` off, so the wrapped control never passes an unknown prop to the platform. */
export function withoutAnalytics<P extends object>(props: WithAnalytics<P>): P {
  const { analytics: _analytics, ...rest } = props
  return rest as P
}
