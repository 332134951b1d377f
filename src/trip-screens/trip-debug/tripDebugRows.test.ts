/*
 * Pins the row order, the figures shown for local, failed and analysed trips, the time zone label,
 * the copied text and the viewer address. Cases build a trip inline, combine it with the shared
 * context and look values up by row name through valuesOf.
 */
import { debugRowsText, timeZoneLabel, tripDebugRows, tripRouteViewerUrl } from './tripDebugRows'

const context = {
  envLevel: 'dev-test',
  co2GramsPerKm: 21,
  userId: 'demo-driver',
  companyId: null,
  rating: undefined,
  osVersion: 34,
  deviceModel: 'Pixel 8',
  appVersion: '1.2.3',
  timezoneOffsetMinutes: -180,
}

/**
 * Turns the rows into an object for lookup by name. Order is lost here, and a repeated name would
 * keep just its last value, so the order has its own check on the array.
 */
const valuesOf = (rows: ReturnType<typeof tripDebugRows>) =>
  Object.fromEntries(rows.map(({ name, value }) => [name, value]))

/**
 * The zones add up to the total: 1 + 1.5 + 10 + 0 = 12.5. There is no errors key, so the Error row
 * stays empty unless a case adds one.
 */
const analysis = {
  distanceTotal: 12.5,
  distanceRedZone: 1,
  distanceYellowZone: 1.5,
  distanceGreenZone: 10,
  distanceWhiteZone: 0,
  tokensEarned: 5,
  fuelLitersSaved: 0.5,
  savingsAmount: 0.9,
}

describe('tripDebugRows', () => {
  it('lists a local trip with its own figures', () => {
    const rows = tripDebugRows(
      {
        type: 'local',
        trip: {
          id: 'trip-1',
          createdAt: '2026-03-01T10:00:00Z',
          updatedAt: '2026-03-01T10:30:00Z',
          analysis,
        },
      },
      context,
    )
    expect(rows.map((row) => row.name)).toEqual([
      'Origin',
      'Environment',
      'Status',
      'TripID',
      'Start Time',
      'End Time',
      'Time zone',
      'Error',
      'Distance',
      'Red km',
      'Yellow km',
      'Green km',
      'White km',
      'Token earned',
      'CO2, g',
      'UserID',
      'Rating',
      'User status',
      'OS',
      'Version',
      'Device',
      'App version',
    ])
    // CO2 counts green kilometres alone: 10 km at 21 g gives 210, not the 262.5 that the full 12.5
    // km would give. The undefined rating becomes 0.
    expect(valuesOf(rows)).toMatchObject({
      Origin: 'Local',
      Status: 'Local',
      TripID: 'trip-1',
      'Time zone': 'GMT+3',
      Error: undefined,
      Distance: '12.5',
      'Green km': '10',
      'CO2, g': 210,
      Rating: 0,
      'User status': 'Inactive',
    })
  })

  it('leaves the figures of a FAILED backend trip empty', () => {
    const rows = tripDebugRows(
      {
        type: 'remote',
        trip: {
          id: 'trip-9',
          status: 'FAILED',
          createdAt: '2026-03-01T10:00:00Z',
          finishedAt: '2026-03-01T11:00:00Z',
          analysis: { ...analysis, errors: ['too short'] },
        },
      },
      { ...context, companyId: 'c1', rating: 42 },
    )
    const values = valuesOf(rows)
    // The analysis is filled in, errors included, yet the status hides it. CO2 is still 0 rather
    // than empty because the missing green distance counts as 0.
    expect(values).toMatchObject({
      Origin: 'Backend',
      Status: 'Failed',
      TripID: 'trip-9',
      Error: undefined,
      Distance: undefined,
      'Green km': undefined,
      'CO2, g': 0,
      Rating: 42,
      'User status': 'Active',
    })
    // Comparing with a locally built date string keeps the check independent of the machine's time
    // zone.
    expect(values['End Time']).toBe(new Date('2026-03-01T11:00:00Z').toString())
  })

  it('shows the errors of an analysed backend trip', () => {
    const rows = tripDebugRows(
      {
        type: 'remote',
        trip: {
          id: 7,
          status: 'ANALYZED',
          createdAt: '2026-03-01T10:00:00Z',
          analysis: { ...analysis, errors: ['gap'] },
        },
      },
      context,
    )
    expect(valuesOf(rows)).toMatchObject({ Error: '["gap"]', Distance: '12.5' })
  })

  // The sign flips and part hours stay decimal: -330 minutes is 5.5 hours ahead. Zero negates to
  // -0, which passes the >= 0 test and prints as 0.
  it.each([
    [-180, 'GMT+3'],
    [300, 'GMT-5'],
    [-330, 'GMT+5.5'],
    [0, 'GMT+0'],
  ])('an offset of %p minutes is %p', (minutes, label) => {
    expect(timeZoneLabel(minutes)).toBe(label)
  })

  it('copies one "name: value" line per row', () => {
    expect(
      debugRowsText([
        { name: 'A', value: 1 },
        { name: 'B', value: undefined },
      ]),
    ).toBe('A: 1\nB: ')
  })

  it('keeps a trip id inside its path segment', () => {
    expect(tripRouteViewerUrl('https://viewer', 'a/b?c')).toBe(
      'https://viewer/from-trip-id/a%2Fb%3Fc',
    )
  })
})
