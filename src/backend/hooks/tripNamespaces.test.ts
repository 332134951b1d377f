import { TRIP_MUTATIONS, TRIP_QUERIES } from './tripNamespaces'

jest.mock('@/trip/service/tripService', () => ({ tripService: {} }))

// Everything the trip modules export lands in `queries` and `mutations`: a helper exported
// there by mistake would show up under the app's hooks.
describe('trip namespaces', () => {
  it('hold exactly the trip hooks', () => {
    expect(Object.keys(TRIP_QUERIES).sort()).toEqual([
      'useDriveStatistic',
      'useIsCurrentTripContinues',
      'useRating',
      'useStatisticConstants',
      'useSummary',
      'useTripCoefficients',
      'useTripCoefficients$',
      'useTripInProgress',
      'useTripIssuesCheck',
      'useTripRankConstants',
      'useTripRanks',
      'useTripRoute',
      'useTripSpeedConstants',
    ])
    expect(Object.keys(TRIP_MUTATIONS).sort()).toEqual([
      'useFinishTrip',
      'useShouldContinueTrip',
      'useStartTripWithChecks',
    ])
    for (const hook of [...Object.values(TRIP_QUERIES), ...Object.values(TRIP_MUTATIONS)]) {
      expect(typeof hook).toBe('function')
    }
  })
})
