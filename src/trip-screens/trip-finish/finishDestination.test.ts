/*
 * Tables that fix where the finish button leads, when the profile is asked for, and how a trip
 * record's status and type are read. The cases are plain calls with no rendering or shared state.
 */
import { finishDestination, needsProfileAfterTrip } from './finishDestination'
import { getTripSubscriptionType, isSuccessfulTrip } from './tripRecordHelpers'

describe('finishDestination', () => {
  // Five of '5' km ends the demo, even ahead of the profile question, while 4.9 does not. An
  // allowance that is missing or not a number never counts as used up, however far the trip went.
  it.each([
    ['a demo used up', 'DEMO_BRONZE', '5', 5, false, 'DemoBronzeCompletedScreen'],
    ['a demo used up, even a first trip', 'DEMO_BRONZE', '5', 5, true, 'DemoBronzeCompletedScreen'],
    ['4.9 of 5 km', 'DEMO_BRONZE', '5', 4.9, false, 'MainScreen'],
    ['4.9 of 5 km on a first trip', 'DEMO_BRONZE', '5', 4.9, true, 'AfterFirstTripAddInfoScreen'],
    ['no greenKmLeft anywhere', 'DEMO_BRONZE', undefined, 1000, false, 'MainScreen'],
    ['a greenKmLeft of no number', 'DEMO_BRONZE', 'five', 1000, false, 'MainScreen'],
    ['a NaN greenKmLeft', 'DEMO_BRONZE', Number.NaN, 1000, true, 'AfterFirstTripAddInfoScreen'],
    ['a paid plan used up', 'BASE', '1', 5, false, 'MainScreen'],
    ['a first trip without a name', 'BASE', '100', 1, true, 'AfterFirstTripAddInfoScreen'],
  ] as const)('%s leads to %s', (_name, planType, greenKmLeft, greenKmDriven, needsProfile, to) => {
    expect(finishDestination({ planType, greenKmLeft, greenKmDriven, needsProfile })).toBe(to)
  })

  it.each([
    [undefined, undefined, true],
    [1, undefined, true],
    [1, 'Ann', false],
    [2, undefined, false],
  ])('%p trips, first name %p: asks for the profile %p', (count, name, expected) => {
    expect(needsProfileAfterTrip(count, name)).toBe(expected)
  })
})

describe('trip record helpers', () => {
  // Success is wider than ANALYZED: a skipped empty trip and a partly paid one count too.
  it.each([
    ['FAILED', false],
    ['IN_PROGRESS', false],
    ['SKIPPED_EMPTY', true],
    ['ANALYZED', true],
    ['ANALYZED_AND_PARTIALLY_PAID', true],
  ])('a trip in %s is successful: %p', (status, expected) => {
    expect(isSuccessfulTrip({ status })).toBe(expected)
  })

  // A DEMO_BRONZE trip keeps that plan although its record names GOLD, and a DRIVE trip yields
  // null.
  it.each([
    [{ type: 'USER', subscriptionType: 'GOLD' as const }, 'GOLD'],
    [{ type: 'DEMO_BRONZE', subscriptionType: 'GOLD' as const }, 'DEMO_BRONZE'],
    [{ type: 'DRIVE', subscriptionType: 'GOLD' as const }, null],
  ])('%p was driven on %p', (trip, expected) => {
    expect(getTripSubscriptionType(trip)).toBe(expected)
  })
})
