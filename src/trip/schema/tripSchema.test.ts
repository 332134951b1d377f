/*
 * Checks which segment batches the schema takes and where it reports the ones it refuses. Each row
 * alters one part of a valid segment or batch, so a refusal can be traced to that part, and the
 * refusal rows compare the path of the issue as well as the failure.
 */
import { MAX_SEGMENTS_PER_BATCH, TripSegmentBatchSchema } from './tripSchema'

const segment = {
  distance: 12.5,
  speed: 40,
  zones: { white: 10, green: 50, yellow: 60 },
  roadId: 'r1',
  from: [13.4, 52.5],
  to: [13.41, 52.51],
  startedAt: 1000,
  endedAt: 2000,
}
/**
 * The extra fields are spread last, so a row can overwrite a default such as the sequence.
 */
const batch = (segments: unknown[], fields: Record<string, unknown> = {}) => ({
  batchId: 't1:0',
  tripId: 't1',
  sequence: 0,
  segments,
  ...fields,
})

describe('TripSegmentBatchSchema', () => {
  it.each([
    ['a full segment', [segment]],
    ['a segment off any road', [{ ...segment, zones: null, roadId: undefined }]],
    ['equal thresholds', [{ ...segment, zones: { white: 50, green: 50, yellow: 50 } }]],
    ['the edge of the map', [{ ...segment, from: [-180, 90], to: [180, -90] }]],
    ['the most segments a batch takes', Array(MAX_SEGMENTS_PER_BATCH).fill(segment)],
  ])('takes %s', (_case, segments) => {
    expect(TripSegmentBatchSchema.safeParse(batch(segments)).success).toBe(true)
  })

  it.each([
    ['no segments', batch([]), ['segments']],
    ['a segment too many', batch(Array(MAX_SEGMENTS_PER_BATCH + 1).fill(segment)), ['segments']],
    ['a fractional sequence', batch([segment], { sequence: 0.5 }), ['sequence']],
    ['a negative sequence', batch([segment], { sequence: -1 }), ['sequence']],
    ['an empty trip id', batch([segment], { tripId: '' }), ['tripId']],
    ['a longitude past 180', batch([{ ...segment, to: [180.1, 0] }]), ['segments', 0, 'to', 0]],
    ['a latitude past -90', batch([{ ...segment, to: [0, -90.1] }]), ['segments', 0, 'to', 1]],
    ['a negative distance', batch([{ ...segment, distance: -1 }]), ['segments', 0, 'distance']],
    ['a fractional time', batch([{ ...segment, endedAt: 2000.5 }]), ['segments', 0, 'endedAt']],
    ['an empty road id', batch([{ ...segment, roadId: '' }]), ['segments', 0, 'roadId']],
    [
      'thresholds that decrease',
      batch([{ ...segment, zones: { white: 10, green: 60, yellow: 50 } }]),
      ['segments', 0, 'zones'],
    ],
    ['a segment that ends as it starts', batch([{ ...segment, endedAt: 1000 }]), ['segments', 0]],
  ])('refuses %s', (_case, value, path) => {
    // A value that parses has no error, so the empty list fails the comparison, and so would a
    // second issue. Rules across several fields report at the object that holds them: decreasing
    // thresholds at zones, an end equal to the start at the segment itself.
    const issues = TripSegmentBatchSchema.safeParse(value).error?.issues ?? []
    expect(issues.map((issue) => issue.path)).toEqual([path])
  })
})
