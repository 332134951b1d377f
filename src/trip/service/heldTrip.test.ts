/*
 * Checks that the answer read straight from the store agrees with the trip signal of the service's
 * state, through setting and clearing.
 */
import { storage } from '@/core/storage/storage'

import { isTripHeld } from './heldTrip'
import { createTripServiceState } from './tripState'

describe('a held trip, read without the trip service', () => {
  beforeEach(() => storage.clearAll())

  it('follows what the trip service keeps', () => {
    const state = createTripServiceState()
    expect(isTripHeld()).toBe(false)
    state.trip.value = { id: 'trip-1' } as never
    expect(isTripHeld()).toBe(true)
    state.trip.value = null
    expect(isTripHeld()).toBe(false)
  })

  it('counts nothing stored as no trip', () => {
    // A missing key and the stored text "null" both count as no trip.
    storage.remove('trip-current')
    expect(isTripHeld()).toBe(false)
  })
})
