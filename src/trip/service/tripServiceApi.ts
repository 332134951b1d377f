import type { Api } from '@/backend/client/createApi'
import type { TripRecord } from '@/backend/queries/trips'
import { statusOf } from '@/backend/results/result'
import { isLeft, right } from '@/core/constants/either'
import { assertWithReturn } from '@/core/helpers/assert'
import * as z from '@/core/schema/zod'
import type { AppMode } from '@/core/settings/settingsState'
import type { finishTrip, getTripInProgress, startTripWithChecks } from '@/trip/checks/tripChecks'
import type { TripInProgressAnswer, TripServiceApi } from '@/trip/recorder/tripRecorderTypes'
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

/** Whether the backend's active trip is the phone's: same id, and (when it says) this device. */
export function activeTripAnswer(
  active: TripRecord | null,
  tripId: string,
  deviceId: string,
): TripInProgressAnswer {
  if (!active) return 'no-trip'
  if (String(active.id) !== tripId) return 'other'
  if (active.accountDeviceId && active.accountDeviceId !== deviceId) return 'other'
  return 'current'
}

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

    // One look at the backend's active trip serves both the finish and the verdict on it.
    endTrip: async ({ segmentsCount, tripId }) => {
      const user = signedInUser()
      const active = await checks.getTripInProgress(user)
      const finished = await checks.finishTrip({
        userId: user,
        tripId,
        segmentsCount,
        untilTheLastSegment: false,
        active,
      })
      if (isLeft(finished)) return finished
      return right(activeTripAnswer(active, tripId, deviceId()))
    },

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

    hasTripInProgress: async ({ tripId }) =>
      activeTripAnswer(await checks.getTripInProgress(signedInUser()), tripId, deviceId()),

    getCurrentRoad: async ([lng, lat]) => {
      try {
        const parsed = z
          .nullish(RoadSchema)
          .safeParse(await api().speed.roads.byPoint({ lat, lng }))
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
