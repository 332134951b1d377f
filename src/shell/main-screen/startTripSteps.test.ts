/*
 * Pins the order of the steps before a trip: plan, terms, location, then the start screen, with
 * the password ahead of them under store review. A case changes a few facts of a ready driver and
 * compares the whole navigation action, its type included.
 */
import { nextStartTripStep, type StartTripStepFacts } from './startTripSteps'

// A driver with everything in place.
const ready: StartTripStepFacts = {
  isStoreReview: false,
  isPasswordSet: true,
  subscriptionType: 'BRONZE',
  isTermsAccepted: true,
  missedPermissions: [],
  topRoute: 'MainScreen',
}

/**
 * Builds the expected "navigate" action; without params the payload holds the screen alone.
 */
const go = (screen: string, params?: unknown) => ({
  type: 'navigate',
  payload: params === undefined ? { screen } : { screen, params },
})

describe('nextStartTripStep', () => {
  // Cases that lack two things show which step comes first: with terms and location both missing,
  // the terms screen wins.
  it.each<[string, Partial<StartTripStepFacts>, unknown]>([
    ['everything in place', {}, go('StartTripScreen')],
    ['no password outside store review', { isPasswordSet: false }, go('StartTripScreen')],
    [
      'no plan',
      { subscriptionType: 'NONE', isTermsAccepted: false },
      go('SubscriptionScreen', { navigateToTrip: true }),
    ],
    [
      'no plan under store review',
      { subscriptionType: 'NONE', isStoreReview: true },
      go('StartTripScreen'),
    ],
    [
      'terms not accepted',
      { isTermsAccepted: false, missedPermissions: ['location'] },
      go('TermsScreen'),
    ],
    ['location missing', { missedPermissions: ['location'] }, go('AllowLocationBeforeTripScreen')],
    [
      'location missing with the terms in front',
      { missedPermissions: ['notifications', 'location'], topRoute: 'TermsScreen' },
      { type: 'replace', payload: { screen: 'AllowLocationBeforeTripScreen' } },
    ],
    ['only notifications missing', { missedPermissions: ['notifications'] }, go('StartTripScreen')],
    [
      'no password under store review',
      { isStoreReview: true, isPasswordSet: false, isTermsAccepted: false },
      go('CreatePasswordScreen', { type: 'replace', payload: { screen: 'TermsScreen' } }),
    ],
  ])('%s', (_case, change, expected) => {
    // In the last case the terms step travels as the password screen's params, its type turned
    // from "navigate" to "replace".
    expect(nextStartTripStep({ ...ready, ...change })).toEqual(expected)
  })
})
