/*
 * Checks how `decideFix` judges a new position against the last anchor, which may be null. The
 * outcome is one of four kinds: the fix is dropped, becomes only a new anchor, counts as a
 * standstill, or yields a segment with a distance and a speed in km/h. Coordinates are given as
 * longitude, then latitude.
 */
import { makePosition } from '@/platform/location-updates/fake'

import { decideFix } from './fixRules'

const ANCHOR = { lng: 13.405, lat: 52.52, timestamp: 1_000_000 }
// About 68 m east of the anchor at this latitude.
const EAST_68M: [number, number] = [13.406, 52.52]

describe('decideFix', () => {
  // A latitude of 95 is a finite number, yet it shares the `not-finite` reason with the others;
  // callers cannot tell these cases apart by the reason.
  it.each([
    ['a NaN latitude', makePosition([13.4, Number.NaN], 1_001_000)],
    ['an infinite longitude', makePosition([Number.POSITIVE_INFINITY, 52.52], 1_001_000)],
    ['a latitude off the globe', makePosition([13.4, 95], 1_001_000)],
    ['no time', makePosition([13.4, 52.52], Number.NaN)],
  ])('drops a fix with %s', (_name, position) => {
    expect(decideFix(ANCHOR, position)).toEqual({ kind: 'drop', reason: 'not-finite' })
  })

  it.each([
    ['the same time as the anchor', 1_000_000, 'duplicate'],
    ['an earlier time than the anchor', 999_000, 'out-of-order'],
  ] as const)('drops a fix with %s', (_name, timestamp, reason) => {
    expect(decideFix(ANCHOR, makePosition(EAST_68M, timestamp))).toEqual({ kind: 'drop', reason })
  })

  // The stale case covers 68 m in 121 s, about 2 km/h, so it is the elapsed time and not the speed
  // that rules out a segment.
  it.each([
    ['the first fix', null, makePosition(EAST_68M, 1_005_000), 'first'],
    // 68 m in 0.5 s is about 490 km/h.
    ['a jump no car can make', ANCHOR, makePosition(EAST_68M, 1_000_500), 'jump'],
    ['a fix long after the anchor', ANCHOR, makePosition(EAST_68M, 1_000_000 + 121_000), 'stale'],
  ] as const)('makes %s only a new anchor', (_name, anchor, position, reason) => {
    expect(decideFix(anchor, position)).toEqual({ kind: 'anchor', reason })
  })

  it('takes the fix’s own speed when it has one', () => {
    // 20 m/s is 72 km/h, whatever distance over time says.
    const decision = decideFix(ANCHOR, makePosition(EAST_68M, 1_005_000, { speed: 20 }))
    // 20 × 3.6 = 72. The distance still comes from the two positions, and a precision of 0 accepts
    // it within half a metre.
    expect(decision).toEqual({ kind: 'segment', distance: expect.closeTo(67.7, 0), speed: 72 })
  })

  it.each([
    ['none (a browser)', null],
    ['the platform’s "unknown" (-1)', -1],
  ])('derives the speed from distance over time when the fix gives %s', (_name, speed) => {
    const decision = decideFix(ANCHOR, makePosition(EAST_68M, 1_005_000, { speed }))
    expect(decision.kind).toBe('segment')
    // ~67.7 m in 5 s is ~48.7 km/h.
    expect(decision).toMatchObject({ speed: expect.closeTo(48.7, 0) })
  })

  it('makes a fix at the anchor’s place a standstill, not a segment', () => {
    expect(decideFix(ANCHOR, makePosition([ANCHOR.lng, ANCHOR.lat], 1_003_000))).toEqual({
      kind: 'still',
      speed: 0,
    })
  })
})
