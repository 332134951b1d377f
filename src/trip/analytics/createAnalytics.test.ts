/*
 * Runs the trip account against an in-memory holder and a clock moved by hand, to check which
 * calls write, what the figures come to and what is left after the end. Segments go in as metres
 * and km/h and come out as kilometres per zone, from which the money, fuel and token figures are
 * derived. A trip must be started first, since segments are dropped while the holder is null.
 */
import type { StateCell } from '@/trip/recorder/state'

import { createAnalytics } from './createAnalytics'
import type { TripAnalyticsHolder } from './tripAnalytics'

/**
 * Each number is the speed at which its zone ends: below 30 is white, below 60 green, below 70
 * yellow, and 70 or more is red.
 */
const ZONES = { white: 30, green: 60, yellow: 70 }

/** A holder cell that counts its writes, as the store would see them. */
function holderCell(initial: TripAnalyticsHolder | null = null) {
  let current = initial
  // Every assignment is kept, null included, so a test can count the writes and not only look at
  // the final value.
  const writes: (TripAnalyticsHolder | null)[] = []
  const cell: StateCell<TripAnalyticsHolder | null> = {
    get value() {
      return current
    },
    set value(next) {
      writes.push(next)
      current = next
    },
    peek: () => current,
  }
  return { cell, writes }
}

type Rates = Partial<Record<'tokens' | 'litres' | 'price' | 'savings', number | null>>

function setup(rates: Rates = {}, initial: TripAnalyticsHolder | null = null) {
  const holder = holderCell(initial)
  let clock = Date.parse('2026-05-01T10:00:00.000Z')
  // A mock function, so that a test can count how often the price is asked for.
  const priceReads = jest.fn(() => rates.price ?? null)
  const analytics = createAnalytics({
    lowSpeedThreshold: 3,
    // A rate that is left out or null arrives as null, the value for which createAnalytics falls
    // back to its default.
    getTokenPerGreenKm: () => rates.tokens ?? null,
    getFuelLitersSavedPerGreenKm: () => rates.litres ?? null,
    getFuelPricePerLiter: priceReads,
    getSavingsBeforeTrip: () => rates.savings ?? null,
    dataHolder: holder.cell,
    // Builds a new Date on each call, so time moved by advance shows in the next stamp.
    now: () => new Date(clock),
  })
  const advance = (ms: number) => (clock += ms)
  return { analytics, holder, priceReads, advance }
}

const segment = (distance: number, speed: number, zones: typeof ZONES | null = ZONES) => ({
  distance,
  speed,
  zones,
})

describe('createAnalytics', () => {
  it('adds each counted segment to its zone with exactly one holder write', () => {
    const { analytics, holder } = setup()
    analytics.onTripStart()
    // The start itself writes the empty holder, so the count begins after it.
    const start = holder.writes.length
    analytics.onNextSegment(segment(1500, 45)) // green
    analytics.onNextSegment(segment(200, 10)) // white
    analytics.onNextSegment(segment(300, 65)) // yellow
    analytics.onNextSegment(segment(400, 90)) // red
    analytics.onNextSegment(segment(100, 90, null)) // no road: white
    expect(holder.writes.length - start).toBe(5)
    // White adds 0.2 and 0.1 km, which floating point makes slightly more than 0.3, hence closeTo.
    // The other zones get one segment each and are exact.
    expect(holder.cell.peek()?.analysis).toEqual({
      distanceWhiteZone: expect.closeTo(0.3),
      distanceGreenZone: 1.5,
      distanceYellowZone: 0.3,
      distanceRedZone: 0.4,
    })
  })

  it.each([
    ['2.9 km/h', segment(500, 2.9), 0],
    ['exactly 3 km/h', segment(500, 3), 1],
  ])('a segment at %s makes %p writes', (_name, slow, writes) => {
    const { analytics, holder } = setup()
    analytics.onTripStart()
    const before = holder.writes.length
    analytics.onNextSegment(slow)
    expect(holder.writes.length - before).toBe(writes)
  })

  it('drops a segment that arrives while the holder is empty, without writing', () => {
    const { analytics, holder } = setup()
    analytics.onNextSegment(segment(1000, 50))
    expect(holder.writes).toEqual([])
    expect(holder.cell.peek()).toBeNull()
  })

  it('keeps the distances and createdAt of a holder already there at a second tripStart', () => {
    const { analytics, holder, advance } = setup()
    analytics.onTripStart()
    analytics.onNextSegment(segment(2000, 45))
    const first = holder.cell.peek()
    advance(60_000)
    // Neither the holder nor this call has a trip id, so the holder counts as this trip's and
    // onTripStart returns before writing. The very same object must remain, with updatedAt
    // untouched despite the minute that passed.
    analytics.onTripStart()
    expect(holder.cell.peek()).toBe(first)
  })

  it('uses the default rates without start constants; the live money figure stays 0', () => {
    const { analytics } = setup()
    analytics.onTripStart()
    analytics.onNextSegment(segment(10_000, 45))
    // Ten green kilometres give 10 × 0.02 = 0.2 tokens and 10 × 0.025 = 0.25 litres. The live
    // money figure has no default price to fall back on, so a null price gives 0.
    expect(analytics.getTripStats()).toEqual({
      tokensEarned: 0.2,
      savedMoney: 0,
      savedFuelLiters: 0.25,
      distanceTotal: 10,
    })
    // The summary, unlike the live figures, does fall back to the default price: 0.25 litres ×
    // 0.95 = 0.2375.
    const summary = analytics.getTripAnalytics()
    expect(summary?.savingsBeforeTrip).toBe(0)
    expect(summary?.analysis.tokensEarned).toBeCloseTo(0.2)
    expect(summary?.analysis.fuelLitersSaved).toBeCloseTo(0.25)
    expect(summary?.analysis.savingsAmount).toBeCloseTo(0.2375)
  })

  it('uses the start constants when there are some', () => {
    const { analytics } = setup({ tokens: 1, litres: 0.05, price: 1.8, savings: 12 })
    analytics.onTripStart()
    analytics.onNextSegment(segment(4000, 45))
    analytics.onNextSegment(segment(1000, 80))
    // Only the 4 green kilometres earn: 4 × 1 tokens, 4 × 0.05 = 0.2 litres, and 0.2 × 1.8 = 0.36
    // in money. The red kilometre adds to the total distance alone.
    expect(analytics.getTripStats()).toEqual({
      tokensEarned: 4,
      savedMoney: expect.closeTo(0.36),
      savedFuelLiters: expect.closeTo(0.2),
      distanceTotal: 5,
    })
    expect(analytics.getTripAnalytics()).toEqual({
      createdAt: '2026-05-01T10:00:00.000Z',
      updatedAt: '2026-05-01T10:00:00.000Z',
      status: 'IN_PROGRESS',
      savingsBeforeTrip: 12,
      analysis: {
        distanceGreenZone: 4,
        distanceRedZone: 1,
        distanceWhiteZone: 0,
        distanceYellowZone: 0,
        distanceTotal: 5,
        tokensEarned: 4,
        fuelLitersSaved: expect.closeTo(0.2),
        savingsAmount: expect.closeTo(0.36),
      },
    })
  })

  it('gives zeros and nulls without a holder, and still asks the fuel price on each stats read', () => {
    const { analytics, priceReads } = setup({ price: 1.5 })
    expect(analytics.getTripStats()).toEqual({
      tokensEarned: 0,
      savedMoney: 0,
      savedFuelLiters: 0,
      distanceTotal: 0,
    })
    analytics.getTripStats()
    // One read for each getTripStats call: the price is fetched before the check for an empty
    // holder.
    expect(priceReads).toHaveBeenCalledTimes(2)
    expect(analytics.getTripAnalytics()).toBeNull()
    expect(analytics.onTripEnd()).toBeNull()
  })

  it('onTripEnd stamps the last record, empties the holder and returns that record', () => {
    const { analytics, holder, advance } = setup()
    analytics.onTripStart()
    analytics.onNextSegment(segment(1000, 45))
    // Moves the clock past the last segment, so the new updatedAt can only come from onTripEnd.
    advance(5_000)
    const last = analytics.onTripEnd()
    expect(last).toMatchObject({
      updatedAt: '2026-05-01T10:00:05.000Z',
      analysis: { distanceGreenZone: 1 },
    })
    expect(holder.cell.peek()).toBeNull()
  })
})
