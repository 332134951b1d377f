/*
 * Checks how analyseSegments sorts driven distance into speed zones and turns it into tokens, fuel
 * and money.
 */
import type { TripSegment } from '@/trip/schema/tripSchema'

import { analyseSegments } from '../../local-backend/src/routes/tripAnalysis'

const ZONES = { white: 10, green: 50, yellow: 60 }
const RATES = { tokensPerKm: 1, litersPerKm: 0.05, moneyPerKm: 0.09 }

const segment = (speed: number, distance: number, zones: TripSegment['zones'] = ZONES) =>
  ({ speed, distance, zones, from: [0, 0], to: [0, 0], startedAt: 0, endedAt: 1 }) as TripSegment

describe('analyseSegments', () => {
  it('rates each stretch against its own road and skips standing ones', () => {
    // Green gets 1 km at 40 and 2 km at 70 where the green limit is 80. 55 gives 0.5 km yellow, 70
    // gives 0.25 km red, and the stretch without limits gives 0.1 km white. The 5 km at 2.9 count
    // nowhere, not even in the total.
    const analysis = analyseSegments(
      [
        segment(40, 1000),
        segment(55, 500),
        segment(70, 250),
        segment(70, 2000, { white: 20, green: 80, yellow: 90 }),
        segment(2.9, 5000),
        segment(30, 100, null),
      ],
      RATES,
    )
    // Only the 3 green kilometres earn: 3 × 1 tokens, 3 × 0.05 litres and 3 × 0.09 money.
    expect(analysis).toEqual({
      distanceWhiteZone: 0.1,
      distanceGreenZone: 3,
      distanceYellowZone: 0.5,
      distanceRedZone: 0.25,
      distanceTotal: 3.85,
      tokensEarned: 3,
      fuelLitersSaved: 0.15,
      savingsAmount: 0.27,
    })
  })

  it('earns nothing on a plan without tokens', () => {
    expect(
      analyseSegments([segment(40, 1000)], { tokensPerKm: 0, litersPerKm: 0, moneyPerKm: 0 }),
    ).toMatchObject({ distanceGreenZone: 1, tokensEarned: 0, savingsAmount: 0 })
  })
})
