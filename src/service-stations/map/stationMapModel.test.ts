/*
 * Pins the map's pure calculations to literal numbers: camera bounds to request area, zoom to
 * grouping step, search to request fields, count to label, and pressed cluster to the next group
 * to enter. Nothing is rendered or mocked, so a failure points at the arithmetic or the choice
 * itself.
 */
import type { LocationGroup } from '@/service-stations/model/serviceStationRecords'

import {
  buildLocationGroupsQuery,
  clusterLabel,
  clusterToZoomAgain,
  MAX_CLUSTER_STEPS,
  regionOfCamera,
  stepSizeOf,
} from './stationMapModel'

describe('station map requests', () => {
  it('asks for twice the view, clipped to the camera limit', () => {
    // The view doubles about its centre [165, 5] to longitudes 155 to 175 and latitudes -5 to 15,
    // and the limit cuts the east edge back to 170. The ring repeats its first corner to close.
    const region = regionOfCamera({ bounds: { ne: [170, 10], sw: [160, 0] }, zoom: 5 })
    expect(region).toEqual({
      zoom: 5,
      polygon: {
        type: 'Polygon',
        coordinates: [
          [
            [170, 15],
            [155, 15],
            [155, -5],
            [170, -5],
            [170, 15],
          ],
        ],
      },
    })
  })

  it('steps by the shorter window side over 2^zoom, a fifth of it, unrounded', () => {
    // 392 / 4096 / 5 = 0.019140625; the height of 800 plays no part.
    expect(stepSizeOf(12, { width: 392, height: 800 })).toBe(0.019140625)
  })

  it.each([
    ['without a search', '', [], ['location', 'stepSize']],
    ['with a text', 'brakes', [], ['repairAssistanceName', 'location', 'stepSize']],
    ['with categories', '', ['c1'], ['repairAssistanceCategoryIds', 'location', 'stepSize']],
    [
      'with both',
      'oil',
      ['c1', 'c2'],
      ['repairAssistanceName', 'repairAssistanceCategoryIds', 'location', 'stepSize'],
    ],
  ])('builds the groups request %s, its fields in order', (_name, search, categoryIds, fields) => {
    const region = regionOfCamera({ bounds: { ne: [13.5, 52.6], sw: [13.3, 52.4] }, zoom: 12 })
    const query = buildLocationGroupsQuery({
      region,
      search,
      categoryIds,
      window: { width: 392, height: 800 },
    })
    // Comparing the keys also catches a search field that is present but undefined, which
    // `toEqual` on the whole query would let pass.
    expect(Object.keys(query)).toEqual(fields)
    expect(query.location).toEqual({ type: 'Zone', location: region.polygon })
    // The request must hold its own copy of the ids, not the caller's read-only array.
    if (categoryIds.length > 0) expect(query.repairAssistanceCategoryIds).not.toBe(categoryIds)
  })

  it.each([
    [2, '2'],
    [999, '999'],
    [1000, '1k'],
    [1999, '1k'],
    [25000, '25k'],
  ])('labels a cluster of %i as %s', (count, label) => {
    expect(clusterLabel(count)).toBe(label)
  })
})

describe('a pressed cluster', () => {
  const group = (key: string, entityCount: number, at: [number, number] = [13.4, 52.5]) =>
    ({ key, entityCount, avgLocation: at }) as unknown as LocationGroup
  // With a reach of 0.05 degrees, a group at longitude 13.42 (0.02 away) still counts as a part,
  // while one at 14 (0.6 away) does not. A group of 9 is refused for exceeding the count of 7,
  // even under the same key.
  const pressed = { key: 'a', point: [13.4, 52.5] as const, count: 7, reach: 0.05, steps: 1 }

  it.each([
    ['still whole: into it again', [group('a', 7), group('b', 2, [14, 52.5])], 'a'],
    ['in parts: into the largest part', [group('c', 2), group('d', 5, [13.42, 52.51])], 'd'],
    ['parts of one size: into the nearest', [group('c', 3, [13.43, 52.5]), group('d', 3)], 'd'],
    ['apart into single stations: done', [group('s1', 1), group('s2', 1)], undefined],
    [
      'only a cluster far off or larger is left: done',
      [group('x', 2, [14, 52.5]), group('a', 9)],
      undefined,
    ],
    ['out of the answer: done', [], undefined],
  ])('%s', (_case, groups, next) => {
    expect(clusterToZoomAgain(pressed, groups)?.key).toBe(next)
  })

  it('stops after its steps, whatever the answer', () => {
    const spent = { ...pressed, steps: MAX_CLUSTER_STEPS }
    expect(clusterToZoomAgain(spent, [group('a', 7)])).toBeUndefined()
  })
})
