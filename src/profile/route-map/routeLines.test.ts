/*
 * Checks the route from recorded segments to drawn lines: segments are joined into polylines,
 * thinned, then cut into runs of one colour, while the camera's box is worked out from corners or
 * run points. Some tests feed hand-made points to a single step; others go through
 * buildRouteLines, where the tolerance follows from the number of segments. Points are longitude
 * first, in degrees.
 */
import { RECORDED_TRIP_SEGMENTS } from './recordedTrip.fixture'
import {
  buildPolylines,
  buildRouteLines,
  cameraBoundsOf,
  COARSE_TOLERANCE,
  colorRunsOf,
  FINE_TOLERANCE,
  type MapPoint,
  ROUTE_ZONE_COLORS,
  thinningTolerance,
} from './routeLines'

/**
 * The zone key is left out when no zone is given, so the segment reaches the colour lookup with an
 * undefined zone.
 */
const segment = (start: MapPoint, end: MapPoint, speedZone?: string) => ({
  path: { type: 'LineString', coordinates: [start, end] },
  ...(speedZone ? { speedZone } : {}),
})

const { whiteZone: WHITE, greenZone: GREEN, redZone: RED } = ROUTE_ZONE_COLORS

describe('joining segments into polylines', () => {
  it.each([
    ['exactly 1e-7 apart', 1e-7, 2],
    ['less than 1e-7 apart', 0.9e-7, 1],
  ])('touching points %s give %i polylines', (_, gap, count) => {
    // The first segment ends at longitude 0, so the difference is the gap itself, free of
    // rounding. The comparison is strict: 1e-7 starts a second polyline, 0.9e-7 still joins.
    const polylines = buildPolylines([
      segment([-0.001, 52], [0, 52]),
      segment([gap, 52], [0.001, 52]),
    ])
    expect(polylines).toHaveLength(count)
  })

  it('joins the first segment of a page to the last of the page before', () => {
    // Pages are flattened into one list before joining, so a page border must not break the line.
    const lines = buildRouteLines([
      { items: [segment([13, 52], [13.001, 52], 'greenZone')] },
      { items: [segment([13.001, 52], [13.002, 52], 'greenZone')] },
    ])
    expect(lines.polylineCount).toBe(1)
    expect(lines.runs).toEqual([
      {
        color: GREEN,
        // The middle point lies on the straight line, so thinning drops it.
        coordinates: [
          [13, 52],
          [13.002, 52],
        ],
      },
    ])
  })

  it('skips segments without two finite points, and they join nothing', () => {
    // The four unusable segments in the middle are passed over without resetting the previous end,
    // so the last segment still meets the first at 13.001.
    const polylines = buildPolylines([
      segment([13, 52], [13.001, 52]),
      { path: { coordinates: [[13.001, 52]] } },
      {
        path: {
          coordinates: [
            [13.001, 52],
            [Number.NaN, 52],
          ],
        },
      },
      { path: null },
      {},
      segment([13.001, 52], [13.002, 52]),
    ])
    // One polyline of three points: the start of the first segment and the ends of the two usable
    // ones.
    expect(polylines).toHaveLength(1)
    expect(polylines[0]).toHaveLength(3)
  })

  it('draws a segment without a zone, or with an unknown one, in white', () => {
    // The second segment touches the first, so it adds only its end: two segments give three
    // points. 'purple' is not in the colour table and falls back to white.
    const [line] = buildPolylines([segment([0, 0], [1, 1]), segment([1, 1], [2, 2], 'purple')])
    expect(line?.map((point) => point.color)).toEqual([WHITE, WHITE, WHITE])
  })
})

describe('thinning', () => {
  // The limit itself still counts as a short route; coarse thinning begins one segment above it.
  it.each([
    [40000, FINE_TOLERANCE],
    [40001, COARSE_TOLERANCE],
  ])('%i segments thin at %f degrees', (count, tolerance) => {
    expect(thinningTolerance(count)).toBe(tolerance)
  })

  it('drops points closer than the tolerance and keeps both ends', () => {
    // A step is 0.000005 degrees, so the 50 segments span 0.00025 degrees, just five tolerances.
    // Each start is the same product as the end before it, so all of them join.
    const step = FINE_TOLERANCE / 10
    const items = Array.from({ length: 50 }, (_, index) =>
      segment([index * step, 0], [(index + 1) * step, 0], 'greenZone'),
    )
    const lines = buildRouteLines([{ items }])
    expect(lines.runs).toHaveLength(1)
    const coordinates = lines.runs[0]?.coordinates ?? []
    expect(coordinates[0]).toEqual([0, 0])
    expect(coordinates.at(-1)?.[0]).toBeCloseTo(50 * step, 12)
    // The bound is loose on purpose of the check: 51 points must shrink a lot, but the exact
    // number kept is left to the simplifier.
    expect(coordinates.length).toBeLessThan(10)
  })
})

describe('colour runs', () => {
  const point = (x: number, color: string) => ({ x, y: 0, color })

  it('starts a run where the colour changes, at the last point of the run before', () => {
    // The stretch from 1 to 2 takes the colour of point 2, so the red run begins at 1. Sharing
    // that point keeps the drawn line free of gaps.
    const runs = colorRunsOf([
      [point(0, GREEN), point(1, GREEN), point(2, RED), point(3, RED), point(4, GREEN)],
    ])
    expect(runs.map((run) => [run.color, run.coordinates.map(([x]) => x)])).toEqual([
      [GREEN, [0, 1]],
      [RED, [1, 2, 3]],
      [GREEN, [3, 4]],
    ])
  })

  it("gives a polyline's first run the colour of its second point, from its first point", () => {
    // The green of point 0 never shows, because no stretch ends there. The second polyline begins
    // a fresh run, so nothing is drawn between 1 and 5.
    const runs = colorRunsOf([
      [point(0, GREEN), point(1, RED)],
      [point(5, WHITE), point(6, WHITE)],
    ])
    expect(runs).toEqual([
      {
        color: RED,
        coordinates: [
          [0, 0],
          [1, 0],
        ],
      },
      {
        color: WHITE,
        coordinates: [
          [5, 0],
          [6, 0],
        ],
      },
    ])
  })

  it('makes one run of a route that touches throughout in one zone', () => {
    // The zigzag of 0.0005 degrees is ten times the fine tolerance, so its corners survive
    // thinning, and the single run comes from the shared colour alone.
    const items = Array.from({ length: 20 }, (_, index) =>
      segment(
        [index * 0.001, 0.0005 * (index % 2)],
        [(index + 1) * 0.001, 0.0005 * ((index + 1) % 2)],
        'redZone',
      ),
    )
    expect(buildRouteLines([{ items }]).runs).toHaveLength(1)
  })

  it('keeps every change of zone of a recorded trip, each stretch in its own zone', () => {
    // Collapses neighbours of equal zone into one entry: green, green, red, green becomes green,
    // red, green. A zone that returns later is listed again.
    const zoneRuns = (zones: string[]) =>
      zones.filter((zone, index) => index === 0 || zones[index - 1] !== zone)
    const recorded = zoneRuns(RECORDED_TRIP_SEGMENTS.map((one) => String(one.speedZone)))
    // Pins the fixture itself, so that the comparison below cannot pass on a recording with few
    // changes.
    expect(recorded).toHaveLength(20)

    const { runs, polylineCount } = buildRouteLines([{ items: RECORDED_TRIP_SEGMENTS }])
    expect(polylineCount).toBe(1)
    // Walking the drawn runs gives the recorded zones in order: 19 changes of colour.
    const zoneOfColor = Object.fromEntries(
      Object.entries(ROUTE_ZONE_COLORS).map(([zone, color]) => [color, zone]),
    )
    // The four zone colours differ, so turning the table round loses no zone. A short stretch
    // swallowed by thinning would show here as a missing entry.
    expect(runs.map((run) => zoneOfColor[run.color])).toEqual(recorded)
    // Runs meet where the zone changed.
    runs.slice(1).forEach((run, index) => {
      // The slice drops the first run, so index already points at the run before this one.
      expect(run.coordinates[0]).toEqual(runs[index]?.coordinates.at(-1))
    })
  })

  it('thins within a zone: a straight stretch of one zone keeps only its ends', () => {
    // Steps of 1e-5 are below the fine tolerance of 5e-5, so inner points can go. Point 10 ends
    // the last green segment and must stay, although it lies on the straight line.
    const items = Array.from({ length: 30 }, (_, index) =>
      segment([index * 1e-5, 0], [(index + 1) * 1e-5, 0], index < 10 ? 'greenZone' : 'redZone'),
    )
    // The expected numbers are the same products as the input, so floating-point rounding matches
    // exactly.
    expect(buildRouteLines([{ items }]).runs.map((run) => run.coordinates)).toEqual([
      [
        [0, 0],
        [10 * 1e-5, 0],
      ],
      [
        [10 * 1e-5, 0],
        [30 * 1e-5, 0],
      ],
    ])
  })

  it('draws nothing for pages without segments', () => {
    expect(buildRouteLines([{ items: [] }, { items: [] }]).runs).toEqual([])
  })
})

describe('camera bounds', () => {
  // The ring is not closed by repeating its first corner; a box from minima and maxima does not
  // need that.
  const ring = [
    [13.4, 52.5],
    [13.5, 52.5],
    [13.5, 52.6],
    [13.4, 52.6],
  ]

  it('fits the corner ring', () => {
    expect(cameraBoundsOf({ locationCorners: { coordinates: [ring] } }, [])).toEqual({
      ne: [13.5, 52.6],
      sw: [13.4, 52.5],
    })
  })

  // In each case the ring yields no usable point, so its bounds are null and the fallback takes
  // over.
  it.each([
    ['an empty ring', { locationCorners: { coordinates: [[]] } }],
    ['no route', null],
    ['a ring of no numbers', { locationCorners: { coordinates: [[['a', 'b']]] } }],
  ])('falls back to the route points for %s, never NaN', (_, route) => {
    const runs = [
      {
        color: GREEN,
        coordinates: [
          [1, 2],
          [3, 0],
        ] as MapPoint[],
      },
    ]
    // Each axis is taken by itself: from (1, 2) and (3, 0) the north-east corner is (3, 2), which
    // is no point of the route.
    expect(cameraBoundsOf(route, runs)).toEqual({ ne: [3, 2], sw: [1, 0] })
    // With no run points either, the result is null, which callers must handle.
    expect(cameraBoundsOf(route, [])).toBeNull()
  })
})
