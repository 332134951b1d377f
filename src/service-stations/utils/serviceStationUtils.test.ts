/*
 * Pins the pure helpers behind the station map and the opening hours, mostly as tables of input
 * and expected output. Points are longitude first, bounds are a north-east and a south-west
 * corner, and working hours are milliseconds from midnight. Schedule tests freeze the clock, since
 * the helpers read the current time themselves. The geocoding and map timing tests replace the
 * HTTP client and the console.
 */
import { envLevel } from '@/core/remote-config/envLevel'

import {
  boundsToGeoJsonPolygon,
  debugMapBox,
  getAddressFromPoint,
  getBoundsIntersection,
  getCoordinateFromPoint,
  getKeyFromPoint,
  getTodayWorkTime,
  LAST_TICK,
  type MapBounds,
  MAX_BOUNDS,
  scaleBoundsFromCenter,
  sortWorkingTimeFromToday,
  type WorkTimeEntry,
} from './serviceStationUtils'

const HOUR = 3600 * 1000

describe('map geometry', () => {
  // Numbers are keyed in their shortest form, so 30 stays "30" with no padding or rounding; keys
  // stored under another format would no longer match.
  it.each([
    [[30.5234, 50.4501], '30.5234;50.4501'],
    [[30, 50], '30;50'],
    [[30.5, 50.25], '30.5;50.25'],
    [[-0.1, 51.000001], '-0.1;51.000001'],
  ] as const)('keys the point %j as %s', (point, key) => {
    // The rows are readonly tuples because of "as const"; the spread makes the mutable copy that
    // the parameter type asks for.
    expect(getKeyFromPoint([...point])).toBe(key)
  })

  it('puts latitude first in the coordinate record', () => {
    expect(getCoordinateFromPoint([30.5, 50.25])).toEqual({ latitude: 50.25, longitude: 30.5 })
  })

  // Both corners move away from or towards the centre by the factor. In the last row the centre is
  // [160, 5] and the half-size 10 by 5; doubled to 20 by 10 that gives 180 and 140, 15 and -5.
  it.each<[string, MapBounds, number, MapBounds]>([
    ['doubles about the centre', { ne: [2, 2], sw: [0, 0] }, 2, { ne: [3, 3], sw: [-1, -1] }],
    ['halves about the centre', { ne: [4, 2], sw: [0, 0] }, 0.5, { ne: [3, 1.5], sw: [1, 0.5] }],
    [
      'goes past 180 unclamped',
      { ne: [170, 10], sw: [150, 0] },
      2,
      { ne: [180, 15], sw: [140, -5] },
    ],
  ])('scaling %s', (_name, bounds, factor, scaled) => {
    expect(scaleBoundsFromCenter(bounds, factor)).toEqual(scaled)
  })

  // Bounds that merely touch still count as overlapping and give a point or a line. Only truly
  // disjoint ones collapse to the all-zero bounds, which callers therefore get instead of null.
  it.each<[string, MapBounds, MapBounds, MapBounds]>([
    [
      'overlapping',
      { ne: [2, 2], sw: [0, 0] },
      { ne: [3, 3], sw: [1, 1] },
      { ne: [2, 2], sw: [1, 1] },
    ],
    [
      'disjoint',
      { ne: [1, 1], sw: [0, 0] },
      { ne: [3, 3], sw: [2, 2] },
      { ne: [0, 0], sw: [0, 0] },
    ],
    [
      'touching at a corner',
      { ne: [1, 1], sw: [0, 0] },
      { ne: [2, 2], sw: [1, 1] },
      { ne: [1, 1], sw: [1, 1] },
    ],
    [
      'touching along a side',
      { ne: [1, 1], sw: [0, 0] },
      { ne: [2, 1], sw: [1, 0] },
      { ne: [1, 1], sw: [1, 0] },
    ],
    [
      'cut back to the camera limit',
      { ne: [190, 15], sw: [150, -5] },
      MAX_BOUNDS,
      { ne: [170, 15], sw: [150, -5] },
    ],
  ])('intersection: %s', (_name, a, b, overlap) => {
    expect(getBoundsIntersection(a, b)).toEqual(overlap)
  })

  it('rings the polygon from the north-east corner, counter-clockwise and closed', () => {
    // GeoJSON needs a closed ring, so the first corner is repeated as the fifth position.
    expect(boundsToGeoJsonPolygon({ ne: [3, 4], sw: [1, 2] })).toEqual({
      type: 'Polygon',
      coordinates: [
        [
          [3, 4],
          [1, 4],
          [1, 2],
          [3, 2],
          [3, 4],
        ],
      ],
    })
    // The box from 175 to 179 lies beyond the 170 longitude limit seen in the last row above, so
    // the intersection is the zero bounds and the ring shrinks to five equal points.
    const zero = boundsToGeoJsonPolygon(
      getBoundsIntersection(MAX_BOUNDS, { ne: [179, 1], sw: [175, 0] }),
    )
    expect(zero.coordinates[0]).toEqual(Array(5).fill([0, 0]))
  })
})

/**
 * Hours default to 09:00 to 18:00, so a row states them only when they matter.
 */
const day = (dayOfWeek: string, startTime = 9 * HOUR, endTime = 18 * HOUR): WorkTimeEntry => ({
  dayOfWeek,
  startTime,
  endTime,
})

const WEEKDAYS_9_TO_18 = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY'].map((d) => day(d))
const ALL_WEEK = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY']

// 2024-05-01 was a Wednesday; the dates are the phone's local time.
const at = (date: number, hours: number, minutes = 0) => new Date(2024, 4, date, hours, minutes)
/**
 * These are dates in May 2024, not weekday numbers, which is why Monday is 6 and comes after
 * Sunday, 5.
 */
const WEDNESDAY = 1
const FRIDAY = 3
const SATURDAY = 4
const SUNDAY = 5
const MONDAY = 6
const THURSDAY = 2

describe('opening state', () => {
  // A frozen clock would otherwise leak into later tests.
  afterEach(() => jest.useRealTimers())

  // An empty schedule counts as open. The closing moment is inclusive, so 18:00 sharp is still
  // open. "Round the clock" needs all seven days to end exactly at LAST_TICK; one tick less reads
  // as closing at 23:59. A closed station shows a time if it opens later today or tomorrow, and a
  // day name if it opens later than that: Friday evening gives "Monday", Saturday before a Sunday
  // opening gives "10:00".
  it.each<[string, WorkTimeEntry[], Date, boolean, string]>([
    ['an empty schedule', [], at(WEDNESDAY, 12), true, 'Schedule is unknown'],
    [
      'seven whole days',
      ALL_WEEK.map((d) => day(d, 0, LAST_TICK)),
      at(WEDNESDAY, 3),
      true,
      'Round the clock',
    ],
    [
      'seven days one tick short',
      ALL_WEEK.map((d) => day(d, 0, LAST_TICK - 1)),
      at(WEDNESDAY, 3),
      true,
      'Closes at 23:59',
    ],
    ['before opening', WEEKDAYS_9_TO_18, at(WEDNESDAY, 8), false, 'Opens at 09:00'],
    ['open', WEEKDAYS_9_TO_18, at(WEDNESDAY, 12), true, 'Closes at 18:00'],
    ['at the closing moment', WEEKDAYS_9_TO_18, at(WEDNESDAY, 18), true, 'Closes at 18:00'],
    ['after closing, open tomorrow', WEEKDAYS_9_TO_18, at(WEDNESDAY, 19), false, 'Opens at 09:00'],
    ['Friday evening', WEEKDAYS_9_TO_18, at(FRIDAY, 19), false, 'Opens at Monday'],
    ['Saturday', WEEKDAYS_9_TO_18, at(SATURDAY, 12), false, 'Opens at Monday'],
    [
      'Sunday only, on Saturday',
      [day('SUNDAY', 10 * HOUR)],
      at(SATURDAY, 12),
      false,
      'Opens at 10:00',
    ],
    ['Sunday only, after it closed', [day('SUNDAY')], at(SUNDAY, 20), false, 'Opens at Sunday'],
    [
      'an unknown day name never counts as today',
      [day('FUNDAY'), day('THURSDAY')],
      at(WEDNESDAY, 12),
      false,
      'Opens at 09:00',
    ],
  ])('%s', (_name, schedule, now, isOpened, status) => {
    // getTodayWorkTime takes no date, so the row's moment can only be given through the system
    // clock.
    jest.useFakeTimers({ now })
    expect(getTodayWorkTime(schedule)).toEqual({ isOpened, status })
  })
})

describe('schedule rotation from today', () => {
  afterEach(() => jest.useRealTimers())
  const days = (list: WorkTimeEntry[]) => list.map((entry) => entry.dayOfWeek)

  // The result starts with today if it is listed, otherwise with the nearest listed day before
  // today, and then runs on through the week. On a Thursday with Wednesday and Friday listed,
  // Wednesday comes first; on a Monday the step back wraps round to Friday. The order of the input
  // makes no difference.
  it.each<[string, string[], Date, string[]]>([
    [
      'Wednesday and Friday on a Monday',
      ['FRIDAY', 'WEDNESDAY'],
      at(MONDAY, 9),
      ['FRIDAY', 'WEDNESDAY'],
    ],
    [
      'Wednesday and Friday on a Thursday',
      ['FRIDAY', 'WEDNESDAY'],
      at(THURSDAY, 9),
      ['WEDNESDAY', 'FRIDAY'],
    ],
    [
      'Wednesday and Friday on a Saturday',
      ['WEDNESDAY', 'FRIDAY'],
      at(SATURDAY, 9),
      ['FRIDAY', 'WEDNESDAY'],
    ],
    [
      'weekdays on a Wednesday',
      ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY'],
      at(WEDNESDAY, 9),
      ['WEDNESDAY', 'THURSDAY', 'FRIDAY', 'MONDAY', 'TUESDAY'],
    ],
    [
      'Tuesday to Saturday on a Monday',
      ['SATURDAY', 'TUESDAY', 'THURSDAY', 'WEDNESDAY', 'FRIDAY'],
      at(MONDAY, 9),
      ['SATURDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY'],
    ],
    ['an empty schedule', [], at(MONDAY, 9), []],
  ])('%s', (_name, given, now, expected) => {
    jest.useFakeTimers({ now })
    // Only the day names are compared, since every entry has the same default hours.
    expect(days(sortWorkingTimeFromToday(given.map((d) => day(d))))).toEqual(expected)
  })
})

describe('reverse geocoding', () => {
  it('asks the service with latitude and longitude apart and no backend headers', async () => {
    // A bare object with a get function stands in for the HTTP client, and the cast to never lets
    // it pass as the full type.
    const get = jest
      .fn()
      .mockResolvedValue({ data: { display_name: 'Unter den Linden 1, Berlin' } })
    const ask = (point: [number, number]) =>
      getAddressFromPoint(point, 'http://geo.test/', { get } as never)
    await expect(ask([13.39, 52.51])).resolves.toBe('Unter den Linden 1, Berlin')
    // The point is longitude first, so 52.51 must arrive as lat. The arguments are compared whole,
    // so an additional header would fail the test. The base address already ends in a slash and
    // must not get a second one.
    expect(get).toHaveBeenCalledWith('http://geo.test/reverse', {
      params: { lat: 52.51, lon: 13.39, format: 'json' },
      headers: { 'accept-language': 'en' },
    })
    // A successful response without a display name gives undefined, while a failed request
    // rejects. Callers have to handle both.
    get.mockResolvedValue({ data: { error: 'Unable to geocode' } })
    await expect(ask([0, 0])).resolves.toBeUndefined()
    get.mockRejectedValue(new Error('Request failed with status code 500'))
    await expect(ask([0, 0])).rejects.toThrow('500')
  })
})

describe('map load timing', () => {
  // The environment level is shared module state; left at "prod" it would affect later tests.
  afterEach(() => envLevel.reset())

  it('logs the four load moments only in the test environment, then calls the given handler', () => {
    const onDidFinishLoadingMap = jest.fn()
    const onPress = jest.fn()
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined)
    envLevel.value = 'dev-test'
    const debugged = debugMapBox({ onDidFinishLoadingMap, onPress } as never)
    // The result holds all four load handlers though only one was given, and onPress is not
    // carried over. Names are sorted because their order does not matter.
    expect(Object.keys(debugged).sort()).toEqual([
      'onDidFinishLoadingMap',
      'onDidFinishLoadingStyle',
      'onMapLoadingError',
      'onWillStartLoadingMap',
    ])
    debugged.onDidFinishLoadingMap?.()
    expect(onDidFinishLoadingMap).toHaveBeenCalledTimes(1)
    expect(log).toHaveBeenCalledWith('[MapBox] onDidFinishLoadingMap', expect.any(Number))
    envLevel.value = 'prod'
    const handlers = { onDidFinishLoadingMap }
    // Outside the test environment the very same object comes back, with no wrappers; toBe checks
    // the identity, not just equal content.
    expect(debugMapBox(handlers)).toBe(handlers)
    log.mockRestore()
  })
})
