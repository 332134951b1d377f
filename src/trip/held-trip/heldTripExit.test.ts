/*
 * Runs real React Navigation actions through `mayLeaveHeldTrip`, first with the trip facts fixed
 * and the action varying, then with the action fixed and the facts varying.
 */
import { CommonActions, StackActions } from '@react-navigation/native'

import { createPushWithShift } from '@/shell/navigation/hooks/createPushWithShift'

import { mayLeaveHeldTrip } from './heldTripExit'

/**
 * Gets past the early return for no trip or an ending one, so the action alone decides the first
 * table.
 */
const held = { hasTrip: true, isEnding: false }
/**
 * `createPushWithShift` returns a function of the navigation state, so its rows need a state to
 * yield an action.
 */
const onStack = { key: 'stack', index: 0, routes: [{ key: 't', name: 'TripScreen' }] } as never

describe('leaving the screens of a held trip', () => {
  it.each([
    ['the browser Back over the last entry', CommonActions.goBack(), false],
    ['a pop', StackActions.pop(), false],
    ['a pop to the top', StackActions.popToTop(), false],
    ['a replace', StackActions.replace('MainScreen'), false],
    [
      'the history resetting to a state it recorded',
      CommonActions.reset({ index: 0, routes: [{ name: 'MainScreen' }], stale: false } as never),
      false,
    ],
    [
      'an address read into a state',
      CommonActions.reset({ index: 0, routes: [{ name: 'ProfileScreen' }] }),
      false,
    ],
    ['the finish', createPushWithShift('TripFinishScreen', {})(onStack), true],
    ['the issues screen', createPushWithShift('WhileTripIssuesScreen')(onStack), true],
    [
      'the trip gone at the backend',
      CommonActions.reset({ index: 0, routes: [{ name: 'MainScreen' }], stale: true } as never),
      true,
    ],
  ])('%s', (_, action, allowed) => {
    // A reset without `stale` is refused just like `stale: false`, since the rule compares
    // strictly with true.
    expect(mayLeaveHeldTrip(action, held)).toBe(allowed)
  })

  it.each([
    ['no trip is held', { hasTrip: false, isEnding: false }],
    ['the trip is ending', { hasTrip: true, isEnding: true }],
  ])('anything goes when %s', (_, trip) => {
    // The same step back is refused in the first table, so true here comes from the trip facts.
    expect(mayLeaveHeldTrip(CommonActions.goBack(), trip)).toBe(true)
  })
})
