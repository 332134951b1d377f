/*
 * Runs focusedRouteKeys over hand-written states, from none at all to one nested in another, and
 * compares the whole list of keys in order, outermost navigator first.
 */
import { focusedRouteKeys } from './focusedRouteKeys'

describe('focusedRouteKeys', () => {
  it.each([
    ['no state', undefined, []],
    [
      'a tab inside the stack',
      {
        index: 1,
        routes: [
          { key: 'login-1', name: 'Login' },
          {
            key: 'main-1',
            name: 'Main',
            state: { index: 2, routes: [{ key: 'a' }, { key: 'b' }, { key: 'profile-1' }] },
          },
        ],
      },
      ['main-1', 'profile-1'],
    ],
    // A state the linking made has no index yet: its last route is in front.
    [
      'a state from an address',
      { routes: [{ key: 'main-1' }, { key: 'settings-1' }] },
      ['settings-1'],
    ],
  ])('walks %s', (_case, state, keys) => {
    // The cast admits rows that leave out fields a full navigation state requires.
    expect(focusedRouteKeys(state as Parameters<typeof focusedRouteKeys>[0])).toEqual(keys)
  })
})
