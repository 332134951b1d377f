/*
 * Runs a real speed watcher over fake geofencing and location modules, with a clock and ids the
 * test controls. A case registers the task, starts the watch and flushes so that the first fence
 * is placed, then emits geofence events and checks the collected speeds and the region cell. The
 * fakes are shared by all cases, so they are reset before each one.
 */
import { signal } from '@preact/signals-core'

import { fakeGeofencing, geofencing } from '@/platform/geofencing/fake'
import { FAKE_POSITION, fakeLocation, location } from '@/platform/location/fake'
import type { Position } from '@/platform/location/types'

import {
  SPEED_WATCHER_TASK,
  type SpeedUpdate,
  SpeedWatcher,
  type WatchedRegion,
} from './speedWatcher'

const at = (latitude: number, longitude: number): { position: Position } => ({
  position: { ...FAKE_POSITION, coords: { ...FAKE_POSITION.coords, latitude, longitude } },
})

// One degree of latitude is about 111.2 km.
const METRES_PER_DEGREE = 111_195

/**
 * The clock stands at 1 000 000 until `later` moves it, and ids count up from `region-1`, which
 * tells the first fence from its replacement.
 */
function setUp() {
  let ids = 0
  let now = 1_000_000
  const region = signal<WatchedRegion | null>(null)
  const watcher = new SpeedWatcher({
    geofencing,
    location,
    region,
    now: () => now,
    newId: () => `region-${++ids}`,
  })
  const updates: SpeedUpdate[] = []
  // `startWatch` returns its stream without waiting for the position, so a zero timeout lets the
  // pending promise steps finish before a test looks.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
  return {
    watcher,
    region,
    updates,
    flush,
    later: (ms: number) => (now += ms),
    exit: (identifier: string, latitude = 52.52, longitude = 13.405) =>
      fakeGeofencing.emit(SPEED_WATCHER_TASK, {
        type: 'exit',
        region: { identifier, latitude, longitude, radius: 300 },
      }),
  }
}

beforeEach(() => {
  fakeGeofencing.reset()
  fakeLocation.reset()
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

describe('speedWatcher', () => {
  it('fences the current position and turns an exit into the speed it was left at', async () => {
    const { watcher, region, updates, flush, later, exit } = setUp()
    fakeLocation.answerPosition(at(52.52, 13.405))
    watcher.register()
    watcher.startWatch().subscribe({ next: (update) => updates.push(update) })
    await flush()
    expect(fakeGeofencing.regions(SPEED_WATCHER_TASK)).toEqual([
      { identifier: 'region-1', latitude: 52.52, longitude: 13.405, radius: 300 },
    ])

    later(30_000)
    // 300 m north after 30 s is within the 900 m limit, so the speed is 300 / 30 = 10 m/s.
    fakeLocation.answerPosition(at(52.52 + 300 / METRES_PER_DEGREE, 13.405))
    await exit('region-1')
    expect(updates).toHaveLength(1)
    expect(updates[0]?.speed).toBeCloseTo(10, 1)
    // The fence was placed anew around the position just read, so an exit counts from here on only
    // if it carries the new id.
    expect(region.peek()?.identifier).toBe('region-2')
  })

  it('gives no speed 1.2 km from the centre, yet fences the new position', async () => {
    const { watcher, region, updates, flush, later, exit } = setUp()
    fakeLocation.answerPosition(at(52.52, 13.405))
    watcher.register()
    watcher.startWatch().subscribe({ next: (update) => updates.push(update) })
    await flush()
    later(60_000)
    // 1200 m is past the limit of three 300 m radii; without that limit this exit would report
    // 1200 / 60 = 20 m/s.
    fakeLocation.answerPosition(at(52.52 + 1200 / METRES_PER_DEGREE, 13.405))
    await exit('region-1')
    expect(updates).toEqual([])
    expect(region.peek()).toMatchObject({ identifier: 'region-2' })
  })

  it.each([
    ['an entry', 'enter' as const, 'region-1'],
    ['an exit of another region', 'exit' as const, 'old-region'],
  ])('ignores %s', async (_case, type, identifier) => {
    const { watcher, region, updates, flush } = setUp()
    watcher.register()
    watcher.startWatch().subscribe({ next: (update) => updates.push(update) })
    await flush()
    await fakeGeofencing.emit(SPEED_WATCHER_TASK, {
      type,
      region: { identifier, latitude: 52.52, longitude: 13.405, radius: 300 },
    })
    expect(updates).toEqual([])
    expect(region.peek()?.identifier).toBe('region-1')
  })

  it('keeps a region stored by an earlier run; unregister clears everything', async () => {
    const { watcher, region, flush } = setUp()
    const stored = {
      identifier: 'kept',
      latitude: 1,
      longitude: 2,
      radius: 300,
      createdAt: 5,
    }
    // Set before the watch starts: the position is still read, but a region already in the cell
    // keeps a new fence from replacing it.
    region.value = stored
    watcher.register()
    watcher.startWatch()
    await flush()
    expect(fakeGeofencing.starts()).toEqual([])
    expect(region.peek()).toEqual(stored)

    await watcher.unregister()
    expect(region.peek()).toBeNull()
    expect(fakeGeofencing.isDefined(SPEED_WATCHER_TASK)).toBe(false)
  })

  it('starts no fence when the position cannot be read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { watcher, region, flush } = setUp()
    // The watcher catches this error and goes on with null coordinates, so the watch stays
    // subscribed but has no fence.
    fakeLocation.answerPosition({ error: new Error('no fix') })
    watcher.register()
    watcher.startWatch()
    await flush()
    expect(region.peek()).toBeNull()
    expect(fakeGeofencing.starts()).toEqual([])
  })
})
