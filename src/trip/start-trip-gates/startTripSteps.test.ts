/*
 * Pins the order of the gates before a trip start. Each row lays a few changed facts over a driver
 * who lacks nothing and compares the whole navigation action, its type and params included. Rows
 * with two things missing show which gate comes first. The gate options for store review are
 * checked on their own at the end and also feed some of the rows.
 */
import {
  nextStartTripStep,
  startTripGateOptionsOf,
  type StartTripStepFacts,
} from './startTripSteps'

// A driver with everything in place, entering from the start tab outside store review.
const ready: StartTripStepFacts = {
  skip: [],
  forceSetPassword: false,
  isPasswordSet: true,
  subscriptionType: 'BRONZE',
  isTermsAccepted: true,
  missedPermissions: [],
  topRoute: 'MainScreen',
}

/**
 * Taken from the real function, so the store-review rows run with the options the app uses: the
 * plan gate skipped and the password forced.
 */
const storeReview = startTripGateOptionsOf(true)
const fromSubscription = { skip: ['SubscriptionScreen'] } as const

/**
 * Builds the expected "navigate" action; a step without params gets no params key.
 */
const go = (screen: string, params?: unknown) => ({
  type: 'navigate',
  payload: params === undefined ? { screen } : { screen, params },
})

describe('nextStartTripStep', () => {
  // The plan goes before the terms, and the terms before the location. A forced password goes
  // before them all and carries the next step as its params, turned into a "replace": with the
  // terms missing too, the password screen holds a replace to "TermsScreen".
  it.each<[string, Partial<StartTripStepFacts>, unknown]>([
    ['everything in place', {}, go('StartTripScreen')],
    ['no password, not forced', { isPasswordSet: false }, go('StartTripScreen')],
    [
      'no plan',
      { subscriptionType: 'NONE', isTermsAccepted: false },
      go('SubscriptionScreen', { navigateToTrip: true }),
    ],
    [
      'no plan, the plan gate skipped after a demo grant',
      { ...fromSubscription, subscriptionType: 'NONE' },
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
      'store review, no password, no plan, no terms',
      { ...storeReview, isPasswordSet: false, subscriptionType: 'NONE', isTermsAccepted: false },
      go('CreatePasswordScreen', { type: 'replace', payload: { screen: 'TermsScreen' } }),
    ],
    [
      'password forced while the record has not said',
      { forceSetPassword: true, isPasswordSet: undefined },
      go('CreatePasswordScreen', { type: 'replace', payload: { screen: 'StartTripScreen' } }),
    ],
    [
      'password forced, no plan, plan gate kept: the password screen leads on to the plans',
      { forceSetPassword: true, isPasswordSet: false, subscriptionType: 'NONE' },
      go('CreatePasswordScreen', {
        type: 'replace',
        payload: { screen: 'SubscriptionScreen', params: { navigateToTrip: true } },
      }),
    ],
    [
      'store review with the password set',
      { ...storeReview, subscriptionType: 'NONE', missedPermissions: ['location'] },
      go('AllowLocationBeforeTripScreen'),
    ],
  ])('%s', (_case, change, expected) => {
    // The row is spread last, so its facts win over the ready driver's.
    expect(nextStartTripStep({ ...ready, ...change })).toEqual(expected)
  })
})

describe('startTripGateOptionsOf', () => {
  // Undefined must act like false, because only a strict true forces the password and hides the
  // plans.
  it.each([
    [true, { skip: ['SubscriptionScreen'], forceSetPassword: true }],
    [false, { skip: [], forceSetPassword: false }],
    [undefined, { skip: [], forceSetPassword: false }],
  ])('store review %s', (isStoreReview, expected) => {
    expect(startTripGateOptionsOf(isStoreReview)).toEqual(expected)
  })
})
