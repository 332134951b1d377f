/*
 * Pins which reason blocks a trip start, and which one wins when several hold: the ban comes
 * before the switch, and the switch before the right to start.
 */
import { startTripBlockOf, type StartTripFacts } from './startTripGuard'

/**
 * Facts that block nothing; a case overrides just the fields it names.
 */
const free: StartTripFacts = {
  restrictionReason: null,
  isTripStartEnabled: true,
  canStartTrip: true,
}

describe('startTripBlockOf', () => {
  // Of the restrictions, only "user-banned" blocks here. Another reason, or undefined while
  // loading, lets the check go on to the other facts.
  it.each<[string, Partial<StartTripFacts>, string | null]>([
    ['nothing in the way', {}, null],
    ['a withdrawal restriction only', { restrictionReason: 'config-disabled' }, null],
    ['the restriction not loaded yet', { restrictionReason: undefined }, null],
    ['a banned user', { restrictionReason: 'user-banned' }, 'startTrip.userBanned'],
    [
      'a banned user with trip start switched off and no right to start',
      { restrictionReason: 'user-banned', isTripStartEnabled: false, canStartTrip: false },
      'startTrip.userBanned',
    ],
    ['trip start switched off', { isTripStartEnabled: false }, 'tapToStartRideDisabled'],
    [
      'trip start switched off and no right to start',
      { isTripStartEnabled: false, canStartTrip: false },
      'tapToStartRideDisabled',
    ],
    ['no right to start', { canStartTrip: false }, 'greenKmFinished'],
  ])('%s gives %s', (_case, change, expected) => {
    expect(startTripBlockOf({ ...free, ...change })).toBe(expected)
  })
})
