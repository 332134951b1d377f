import type { SubscriptionType } from '@/backend/queries/subscription'

const SUCCESSFUL_STATUSES: readonly string[] = [
  'ANALYZED',
  'ANALYZED_AND_PARTIALLY_PAID',
  'SKIPPED_EMPTY',
]

/** Whether the backend finished analysing the trip, so its figures can be shown. */
export const isSuccessfulTrip = (trip: { status?: string | null }) =>
  typeof trip.status === 'string' && SUCCESSFUL_STATUSES.includes(trip.status)

/** The plan a backend trip was driven on; fleet and other trips have none. */
export function getTripSubscriptionType(trip: {
  type?: string | null
  subscriptionType?: SubscriptionType | null
}): SubscriptionType | null {
  if (trip.type === 'USER') return trip.subscriptionType ?? null
  if (trip.type === 'DEMO_BRONZE') return 'DEMO_BRONZE'
  return null
}
