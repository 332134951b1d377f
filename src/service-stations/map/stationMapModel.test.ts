import {
  buildLocationGroupsQuery,
  clusterLabel,
  regionOfCamera,
  stepSizeOf,
} from './stationMapModel'

describe('station map requests', () => {
  it('asks for twice the view, clipped to the camera limit', () => {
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
    expect(Object.keys(query)).toEqual(fields)
    expect(query.location).toEqual({ type: 'Zone', location: region.polygon })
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
