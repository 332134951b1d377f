/*
 * Feeds station records with broken list entries to the parsers and checks what is left. The same
 * spoiled station goes through three answer shapes: a list of stations, map groups and a single
 * station. In each, the bad working day and the bad assistance drop out and the rest stays,
 * whereas a text in place of a list makes the parser throw.
 */
import {
  parseLocationGroups,
  parseStationAnswer,
  parseStationsAnswer,
} from './serviceStationRecords'

/**
 * Overrides replace whole top-level fields, as the spread is shallow: to spoil one entry, pass the
 * full list again.
 */
const station = (id: string, overrides: Record<string, unknown> = {}) => ({
  id,
  name: `Station ${id}`,
  location: { address: 'Main st. 1', point: [13.4, 52.5], timeZone: 'Europe/Berlin' },
  workTime: [
    { dayOfWeek: 'MONDAY', startTime: 480, endTime: 1080 },
    { dayOfWeek: 'TUESDAY', startTime: 480, endTime: 1080 },
  ],
  repairAssistances: [
    { id: `${id}-a1`, name: 'Oil change' },
    { id: `${id}-a2`, name: 'Brakes' },
  ],
  ...overrides,
})

// One bad assistance and one bad working day inside a station: they go, the station stays.
const spoiled = station('s1', {
  workTime: [
    { dayOfWeek: 'MONDAY', startTime: 480, endTime: 1080 },
    { dayOfWeek: 'TUESDAY', startTime: null, endTime: 1080 },
  ],
  repairAssistances: [
    { id: 's1-a1', name: null },
    { id: 's1-a2', name: 'Brakes' },
  ],
})

const kept = (record: {
  workTime: { dayOfWeek: string }[]
  repairAssistances: { id: string }[]
}) => ({
  days: record.workTime.map((entry) => entry.dayOfWeek),
  assistances: record.repairAssistances.map((assistance) => assistance.id),
})

describe('a bad entry inside a station costs only itself', () => {
  let warn: jest.SpyInstance
  // Dropped entries are reported through `console.warn`; the spy keeps them out of the test output
  // and records them for the log check below.
  beforeEach(() => (warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)))
  afterEach(() => warn.mockRestore())

  // TUESDAY goes because its start time is null where a number is required, and s1-a1 because its
  // name is null.
  const expected = { days: ['MONDAY'], assistances: ['s1-a2'] }

  it('in the station list', () => {
    const stations = parseStationsAnswer({ items: [spoiled, station('s2')] })
    expect(stations.map((record) => record.id)).toEqual(['s1', 's2'])
    expect(kept(stations[0]!)).toEqual(expected)
  })

  it('in the map groups, whose group stays', () => {
    const answer = [{ avgLocation: [13.4, 52.5], entityCount: 3, firstElement: spoiled }]
    const groups = parseLocationGroups(answer, {})
    expect(groups.map((group) => group.entityCount)).toEqual([3])
    expect(kept(groups[0]!.firstElement)).toEqual(expected)
  })

  it('in a single-station answer, which the sheet still shows', () => {
    // A fresh answer: one already read is not checked, nor logged, again.
    expect(kept(parseStationAnswer({ serviceStation: structuredClone(spoiled) }))).toEqual(expected)
    // The message is the second argument of the call. A working day has no id, so the log names it
    // by its `dayOfWeek`; an assistance is named by its id.
    expect(warn.mock.calls.map((call) => String(call[1]))).toEqual([
      expect.stringMatching(/^dropped TUESDAY of GET repair\/service-stations\/\{id\}\/: /),
      expect.stringMatching(/^dropped s1-a1 of GET repair\/service-stations\/\{id\}\/: /),
    ])
  })

  it('a station whose lists are all bad keeps them empty', () => {
    // Unlike the outer lists of stations and groups, these inner lists may lose every entry
    // without failing the record.
    const record = parseStationAnswer({
      serviceStation: station('s3', { workTime: [{}], repairAssistances: [7] }),
    })
    expect(kept(record)).toEqual({ days: [], assistances: [] })
  })

  it('a list that is no list still fails the station', () => {
    expect(() =>
      parseStationAnswer({ serviceStation: station('s4', { repairAssistances: 'none' }) }),
    ).toThrow(/serviceStation.repairAssistances: expected a list/)
  })
})
