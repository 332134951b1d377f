/*
 * Holds the distance texts of three screens to their own number of decimals: four for a zone, one
 * for a trip, two for what is left of a plan. The last test checks the rounding helper directly.
 */
import { fixedDecimals } from '@/core/helpers/fixedDecimals'
import { zoneDistanceText } from '@/profile/route-map/zoneBars'
import { tripDistanceText } from '@/profile/trip-statistic/TripStatisticCards'
import { remainingDistanceText } from '@/subscriptions/user-subscription/userSubscriptionRules'

// Jest hoists this above the imports, so the screens' modules load with an undefined `api` in
// place of the real backend module.
jest.mock('@/backend/api', () => ({ api: undefined }))

// Each figure keeps the decimals its place shows, never the shared "at most two, cut down".
describe('figure texts', () => {
  // The texts are passed as functions, so each is computed inside its own test and an exception
  // fails only that row.
  it.each([
    ['a zone of none', () => zoneDistanceText(0), '0'],
    ['a zone of a whole km', () => zoneDistanceText(1), '1.0000'],
    ['a zone of 1.5 km', () => zoneDistanceText(1.5), '1.5000'],
    ['a zone of a few metres', () => zoneDistanceText(0.00004), '0.0000'],
    ['a zone of 16 float decimals', () => zoneDistanceText(0.1 + 0.2), '0.3000'],
    ['a zone rounded at the fifth', () => zoneDistanceText(2.34565), '2.3457'],
    ['the trip of none', () => tripDistanceText(0, 'km'), '0.0'],
    ['the trip of 10.26 km', () => tripDistanceText(10.26, 'km'), '10.3'],
    ['the trip of 8 km', () => tripDistanceText(8, 'km'), '8.0'],
    ['the trip of 16.09344 km in miles', () => tripDistanceText(16.09344, 'mile'), '10.0'],
    ['a plan of 15 km left', () => remainingDistanceText('15'), '15.00 km'],
    ['a plan of 8.105 km left', () => remainingDistanceText('8.105'), '8.11 km'],
    ['a plan of 0.333333 km left', () => remainingDistanceText('0.333333'), '0.33 km'],
    ['a plan without a figure', () => remainingDistanceText(undefined), '0.00 km'],
    ['a plan with a broken figure', () => remainingDistanceText('abc'), '0.00 km'],
  ])('%s', (_, text, expected) => {
    expect(text()).toBe(expected)
  })

  it('rounds in decimal, where a float would round down', () => {
    // The float nearest to 1.005 lies just below it, so `toFixed` rounds down; the decimal library
    // starts from the written digits 1.005, a true half, and rounds up to 1.01.
    expect((1.005).toFixed(2)).toBe('1.00')
    expect(fixedDecimals(1.005, 2)).toBe('1.01')
    expect(fixedDecimals(Number.NaN, 1)).toBe('0.0')
  })
})
