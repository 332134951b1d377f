/*
 * Checks the conversion to JSON with one record that holds a field for each kind of value.
 */
import { toJsonRecord } from './jsonValue'

describe('toJsonRecord', () => {
  it('keeps JSON values, turns dates into texts and leaves out what cannot be sent', () => {
    const cyclic: Record<string, unknown> = { name: 'loop' }
    // The object contains itself: the second meeting is dropped, which leaves only `name` in the
    // result.
    cyclic.self = cyclic
    expect(
      toJsonRecord({
        screen: 'TripScreen',
        count: 3,
        ratio: Infinity,
        on: false,
        none: null,
        absent: undefined,
        at: new Date(Date.UTC(2026, 0, 2)),
        nested: { list: [1, undefined, 'x'] },
        // Expected to vanish along with `absent`, whereas the undefined inside `list` becomes
        // null.
        callback: () => undefined,
        cyclic,
      }),
    ).toEqual({
      screen: 'TripScreen',
      count: 3,
      ratio: null,
      on: false,
      none: null,
      at: '2026-01-02T00:00:00.000Z',
      nested: { list: [1, null, 'x'] },
      cyclic: { name: 'loop' },
    })
  })
})
