import type { AnalyticsProp } from '@/core/controls/analyticsProp'

/** The name of a kit part inside a caller's control: the caller's name with a suffix. */
export function suffixAnalytics(
  analytics: AnalyticsProp | undefined,
  suffix: string,
): AnalyticsProp {
  if (analytics === undefined) return suffix
  if (typeof analytics === 'string') return `${analytics}${suffix}`
  return { ...analytics, button: `${analytics.button}${suffix}` }
}
