import type { Api } from '@/backend/client/createApi'
import { statusOf } from '@/backend/results/result'
import { assertWithReturn } from '@/core/helpers/assert'
import type { AppMode } from '@/core/settings/settingsState'
import type { finishTrip, getTripInProgress, startTripWithChecks } from '@/trip/checks/tripChecks'
import type { TripServiceApi } from '@/trip/recorder/tripRecorderTypes'
import { ClosestRoadsSchema, type Road, RoadSchema } from '@/trip/schema/tripSchema'

export type TripServiceApiDeps = {
  /** The accessor tree at the moment of the call. */
  api: () => Api
  /** The signed-in user's id, or null. */
  userId: () => string | null
  /** The application mode as stored, without a fallback. */
  appMode: () => AppMode | null | undefined
  deviceId: () => string
  checks: {
    startTripWithChecks: typeof startTripWithChecks
    finishTrip: typeof finishTrip
    getTripInProgress: typeof getTripInProgress
  }
}

const NO_USER = 'cannot get userId invariant violation'

/** The recorder's backend callbacks: trip calls through the checks, segments and roads through `api`. */
export function createTripServiceApi({
  api,
  userId,
  appMode,
  deviceId,
  checks,
}: TripServiceApiDeps): TripServiceApi {
  const signedInUser = () => assertWithReturn(userId(), NO_USER)

  return {
    startTrip: async ({ currentSubscription, userId: startingUser, canStopPreviousTrip }) =>
      checks.startTripWithChecks(
        { currentSubscription, appMode: appMode(), deviceId: deviceId(), userId: startingUser },
        canStopPreviousTrip,
      ),

    endTrip: async ({ segmentsCount, tripId }) =>
      checks.finishTrip({
        userId: signedInUser(),
        tripId,
        segmentsCount,
        untilTheLastSegment: false,
      }),

    sendBatches: async (batch) => {
      try {
        await api().trip.segments.write(batch)
        return { type: 'success' }
      } catch (error) {
        // The backend answers 400 to segments of a trip it has already finished.
        if (statusOf(error) === 400) return { type: 'trip-finished-error' }
        return { type: 'error', error }
      }
    },

    hasTripInProgress: async ({ tripId }) => {
      const trip = await checks.getTripInProgress(signedInUser())
      if (!trip) return 'no-trip'
      return String(trip.id) === tripId ? 'current' : 'other'
    },

    getCurrentRoad: async ([lng, lat]) => {
      try {
        const parsed = RoadSchema.nullish().safeParse(await api().speed.roads.byPoint({ lat, lng }))
        return parsed.success ? (parsed.data ?? null) : null
      } catch {
        return null
      }
    },

    getClosestRoads: async (roadId) => {
      if (!roadId) return []
      try {
        const parsed = ClosestRoadsSchema.safeParse(await api().speed.roads.closest({ roadId }))
        return parsed.success ? parsed.data.items : []
      } catch {
        return []
      }
    },

    specifyRoad: async (road: Road, [lng, lat]) => {
      if (!road.id) return road
      try {
        const answer = await api().speed.roads.specifyByPoint({ roadId: road.id, lat, lng })
        const parsed = RoadSchema.safeParse(answer)
        return parsed.success ? parsed.data : road
      } catch {
        return road
      }
    },
  }
}
