// The cost of recording a trip while offline, for a 3,600- and a 36,000-segment trip (one and
// ten hours at a fix a second). Nothing is acknowledged, so the send queue only grows.
//   trip_segment_us_<n>          time to take one fix into the trip (segment, analytics, queue)
//   trip_bytes_per_segment_<n>   bytes written to the store per segment (keys and values)
//   trip_writes_per_segment_<n>  store writes per segment
//   trip_bytes_ratio             bytes per segment of the long trip over the short one (near 1)
//   trip_time_ratio              the same for the time per segment
import { signal } from '@preact/signals-core'

import { right } from '@/core/constants/either'
import { fakeLocationUpdates, locationUpdates } from '@/platform/location-updates/fake'
import type { TripServiceApi } from '@/trip/recorder/tripRecorderTypes'
import { TripServiceWithAnalytics } from '@/trip/service/tripServiceWithAnalytics'
import { fixesAlong } from '@/trip/testing/drive'
import { createMemoryStore, memoryTripState } from '@/trip/testing/memoryState'

const ROAD = { id: 'bench-road', zones: { white: 20, green: 50, yellow: 60 } }

const offlineApi: TripServiceApi = {
  startTrip: async () => right({ id: 'bench-trip', status: 'IN_PROGRESS', fuelPrice: 1.8 }),
  endTrip: async () => right(null),
  sendBatches: async () => ({ type: 'error', error: new Error('Network Error') }),
  hasTripInProgress: async () => 'current',
  getCurrentRoad: async () => ROAD,
  getClosestRoads: async () => [],
  specifyRoad: async (road) => road,
}

const yieldToPromises = () => new Promise((resolve) => setImmediate(resolve))

async function record(segments: number) {
  const memory = createMemoryStore()
  const service = new TripServiceWithAnalytics({
    state: memoryTripState(memory),
    logger: {
      debug: () => undefined,
      info: () => undefined,
      warn: () => undefined,
      error: () => undefined,
    },
    lowSpeedThreshold: 3,
    api: offlineApi,
    listeners: { onTripAlreadyFinished: () => undefined, onNoTripConstants: () => undefined },
    source: locationUpdates,
    store: memory.store,
    $isOnline: signal(false),
  })
  fakeLocationUpdates.reset()
  await service.startTrip({
    userId: 'bench-user',
    currentSubscription: 'BRONZE',
    canStopPreviousTrip: false,
    constants: {
      tokenEarnedForGreenKm: 1,
      subscription: { id: 's', type: 'BRONZE', dueTo: '2030-01-01', greenKmLeft: '1000' },
      fuelLitersSavedPerGreenKm: 0.05,
      savingsBeforeTrip: 0,
    },
  })
  await service.startForeground()

  // Back and forth along a 10 km road, a fix every 10 m and every second (36 km/h).
  const leg = fixesAlong(
    [
      [13.3, 52.5],
      [13.447, 52.5],
    ],
    { stepMeters: 10 },
  )
  const legLength = leg.length - 1
  const fixes = Array.from({ length: segments + 1 }, (_, index) => {
    const lap = Math.floor(index / legLength)
    const step = index % legLength
    const source = leg[lap % 2 === 0 ? step : legLength - step]!
    return { ...source, timestamp: leg[0]!.timestamp + index * 1000 }
  })

  const bytesBefore = memory.stats.bytes
  const writesBefore = memory.stats.writes
  const started = performance.now()
  for (const [index, fix] of fixes.entries()) {
    fakeLocationUpdates.emit(fix)
    if (index % 500 === 0) await yieldToPromises()
  }
  const elapsedMs = performance.now() - started
  const recorded = service.getSendedSegmentsCount()
  service.dispose()
  if (recorded !== 0) throw new Error('the offline trip sent segments')
  return {
    usPerSegment: (elapsedMs * 1000) / segments,
    bytesPerSegment: (memory.stats.bytes - bytesBefore) / segments,
    writesPerSegment: (memory.stats.writes - writesBefore) / segments,
  }
}

async function main() {
  await record(600) // warm the JIT up
  const short = await record(3_600)
  const long = await record(36_000)
  for (const [name, result] of [
    ['3600', short],
    ['36000', long],
  ] as const) {
    console.log(`trip_segment_us_${name}: ${result.usPerSegment.toFixed(1)}`)
    console.log(`trip_bytes_per_segment_${name}: ${result.bytesPerSegment.toFixed(0)}`)
    console.log(`trip_writes_per_segment_${name}: ${result.writesPerSegment.toFixed(2)}`)
  }
  console.log(`trip_bytes_ratio: ${(long.bytesPerSegment / short.bytesPerSegment).toFixed(2)}`)
  console.log(`trip_time_ratio: ${(long.usPerSegment / short.usPerSegment).toFixed(2)}`)
}

void main()
