/*
 * Runs the read-out over a table of shapes, from a bare value to signals nested in records and
 * lists, and then over an event whose signal changes after the event was built.
 */
import { computed, signal } from '@preact/signals-core'

import { readOutSignals } from './readOutSignals'

describe('readOutSignals', () => {
  it.each([
    ['a plain value', 'TripSubmit', 'TripSubmit'],
    ['a signal', signal('MainScreen'), 'MainScreen'],
    ['a record holding signals', { screen: signal('A'), n: 1 }, { screen: 'A', n: 1 }],
    [
      'a signal holding a record of signals',
      signal({ modal: signal('Sheet') }),
      { modal: 'Sheet' },
    ],
    ['a list with a computed value', [computed(() => 2 * 3), 'x'], [6, 'x']],
  ])('reads out %s', (_case, value, expected) => {
    expect(readOutSignals(value)).toEqual(expected)
  })

  it('reads the values at the moment of the read-out', () => {
    const balance = signal(1)
    const event = { name: 'Opened', data: { balance } }
    // The record holds the signal itself, so the read-out gives 5 and not the 1 it had when the
    // event was made.
    balance.value = 5
    expect(readOutSignals(event)).toEqual({ name: 'Opened', data: { balance: 5 } })
  })
})
