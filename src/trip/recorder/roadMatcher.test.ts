/*
 * Checks the road matcher against three jest lookups and a clock that moves only when a test
 * advances it. A test reports positions, lets the lookup they started finish through settle, then
 * reads the matcher's road and zones and how often a lookup was called. The call counts matter as
 * much as the road, since the matcher is there to follow it with few requests. A position reported
 * while a lookup is running is ignored, so the settling between positions is part of each
 * scenario.
 */
import type { LngLat, Road } from '@/trip/schema/tripSchema'

import { createRoadMatcher, type RoadLookups } from './roadMatcher'

/**
 * Lies on one latitude, so a point from onEast between its two ends is at distance 0 from the
 * line.
 */
const EAST: Road = {
  id: 'east',
  zones: { white: 20, green: 50, yellow: 60 },
  geometry: [
    [13.405, 52.52],
    [13.435, 52.52],
  ],
}
const NORTH: Road = {
  id: 'north',
  zones: { white: 30, green: 80, yellow: 90 },
  geometry: [
    [13.435, 52.52],
    [13.435, 52.538],
  ],
}
// About 3 m north of EAST: a toss-up for any fix on EAST.
const BESIDE: Road = {
  id: 'beside',
  zones: { white: 10, green: 30, yellow: 40 },
  geometry: [
    [13.41, 52.52003],
    [13.42, 52.52003],
  ],
}
/**
 * Without a geometry this road is never a candidate in the matcher, so a position can be neither
 * on nor off its line.
 */
const NO_LINE: Road = { id: 'no-line', zones: { white: 5, green: 40, yellow: 45 } }

const onEast = (lng: number): LngLat => [lng, 52.52]

/**
 * The Promise executor runs at once, so resolve is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

function setup(overrides: Partial<RoadLookups> = {}) {
  let now = 0
  const lookups = {
    getCurrentRoad: jest.fn<Promise<Road | null>, [LngLat]>(async () => EAST),
    getClosestRoads: jest.fn<Promise<Road[]>, [string]>(async () => []),
    specifyRoad: jest.fn<Promise<Road>, [Road, LngLat]>(async (road) => road),
    ...overrides,
  }
  const matcher = createRoadMatcher(lookups, { now: () => now })
  // One flight covers the road lookup and the neighbour fetch after it. settled() knows only the
  // flight of that moment, so it is asked several times.
  const settle = async () => {
    for (let round = 0; round < 5; round += 1) await matcher.settled()
  }
  const advance = (ms: number) => (now += ms)
  const requests = () =>
    [lookups.getCurrentRoad, lookups.getClosestRoads, lookups.specifyRoad].reduce(
      (total, lookup) => total + (lookup as jest.Mock).mock.calls.length,
      0,
    )
  return { matcher, lookups, settle, advance, requests }
}

describe('road matcher', () => {
  it('looks the road up by point at the start and fetches its neighbours once', async () => {
    const { matcher, lookups, settle } = setup()
    expect(matcher.zones).toBeNull()
    matcher.onPosition(onEast(13.41))
    await settle()
    expect(lookups.getCurrentRoad).toHaveBeenCalledWith([13.41, 52.52])
    expect(lookups.getClosestRoads).toHaveBeenCalledWith('east')
    expect(matcher.zones).toEqual(EAST.zones)
  })

  it('asks nothing while one lookup is in flight (single flight)', async () => {
    const answer = deferred<Road | null>()
    const { matcher, lookups, settle } = setup({ getCurrentRoad: jest.fn(() => answer.promise) })
    for (let step = 0; step < 10; step += 1) matcher.onPosition(onEast(13.41 + step * 0.0001))
    // The first onPosition calls the lookup before it returns, so no await is needed here; the
    // other nine stop at the in-flight check.
    expect(lookups.getCurrentRoad).toHaveBeenCalledTimes(1)
    answer.resolve(EAST)
    await settle()
    expect(matcher.road?.id).toBe('east')
  })

  it('stays on the road without requests until the refresh distance or time', async () => {
    const { matcher, settle, advance, requests, lookups } = setup()
    matcher.onPosition(onEast(13.406))
    await settle()
    const afterStart = requests()
    for (let step = 1; step <= 100; step += 1) {
      advance(500)
      matcher.onPosition(onEast(13.406 + step * 0.0001)) // 100 fixes over ~680 m and 50 s
      await settle()
    }
    expect(requests()).toBe(afterStart)
    // The clock now stands at 60,001 ms, while the car is only about 683 m from the first lookup.
    // So it is the time limit of 60,000 ms that triggers the request, not the 1,000 m.
    advance(10_001) // past the 60 s refresh
    matcher.onPosition(onEast(13.4161))
    await settle()
    expect(lookups.getCurrentRoad).toHaveBeenCalledTimes(2)
  })

  it('switches to a prefetched neighbour on the phone, without asking by point', async () => {
    const { matcher, lookups, settle } = setup({
      getClosestRoads: jest.fn(async (id: string) => (id === 'east' ? [NORTH] : [EAST])),
    })
    matcher.onPosition(onEast(13.43))
    await settle()
    // About 1,110 m from EAST, far outside the 25 m tolerance, and at 0 m from NORTH, which leaves
    // a single candidate and no toss-up.
    matcher.onPosition([13.435, 52.53]) // on NORTH only
    await settle()
    expect(matcher.road?.id).toBe('north')
    expect(matcher.zones).toEqual(NORTH.zones)
    expect(lookups.getCurrentRoad).toHaveBeenCalledTimes(1)
    expect(lookups.getClosestRoads).toHaveBeenLastCalledWith('north')
  })

  it('asks the backend to decide near a toss-up between two known roads, and not again at once', async () => {
    const { matcher, lookups, settle } = setup({
      getCurrentRoad: jest.fn(async () => NORTH),
      getClosestRoads: jest.fn(async () => [EAST, BESIDE]),
      specifyRoad: jest.fn(async () => BESIDE),
    })
    // The drive starts on NORTH because the toss-up check is only reached when the nearest known
    // road is not the current one.
    matcher.onPosition([13.435, 52.53])
    await settle()
    matcher.onPosition(onEast(13.415)) // EAST and BESIDE are 3 m apart here
    await settle()
    expect(lookups.specifyRoad).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'east' }),
      [13.415, 52.52],
    )
    expect(matcher.road?.id).toBe('beside')
    // EAST is again nearest and differs from the current BESIDE, but it was asked about 0 ms ago,
    // so the 10,000 ms pause holds the question back.
    matcher.onPosition(onEast(13.4151))
    await settle()
    expect(lookups.specifyRoad).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['answers null', async () => null],
    ['rejects', async () => Promise.reject(new Error('offline'))],
  ])('keeps the last road and zones when a later lookup %s', async (_name, failing) => {
    const getCurrentRoad = jest.fn<Promise<Road | null>, [LngLat]>(async () => NO_LINE)
    const { matcher, settle, advance } = setup({ getCurrentRoad })
    matcher.onPosition(onEast(13.41))
    await settle()
    getCurrentRoad.mockImplementation(failing)
    // Past the 60,000 ms refresh, the only trigger left here: NO_LINE has no line to leave, and
    // the next position is about 680 m on.
    advance(61_000)
    matcher.onPosition(onEast(13.42))
    await settle()
    expect(getCurrentRoad).toHaveBeenCalledTimes(2)
    expect(matcher.zones).toEqual(NO_LINE.zones)
  })

  it('tries again after a failed first lookup only once the retry pause has passed', async () => {
    const getCurrentRoad = jest.fn<Promise<Road | null>, [LngLat]>(async () => null)
    const { matcher, settle, advance } = setup({ getCurrentRoad })
    matcher.onPosition(onEast(13.41))
    await settle()
    advance(5_000)
    matcher.onPosition(onEast(13.411))
    await settle()
    expect(getCurrentRoad).toHaveBeenCalledTimes(1)
    // The total is exactly 10,000 ms, and the retry pause counts as over at that value.
    advance(5_000)
    matcher.onPosition(onEast(13.412))
    await settle()
    expect(getCurrentRoad).toHaveBeenCalledTimes(2)
    expect(matcher.zones).toBeNull()
  })

  it('starts from the zones it is given (a trip resumed after a restart)', () => {
    const { zones } = createRoadMatcher(
      { getCurrentRoad: jest.fn(), getClosestRoads: jest.fn(), specifyRoad: jest.fn() },
      { initialZones: NORTH.zones },
    )
    expect(zones).toEqual(NORTH.zones)
  })
})
