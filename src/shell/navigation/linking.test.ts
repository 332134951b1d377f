/*
 * Checks the translation between addresses and navigation states in both directions, then the two
 * stateful parts built on it. createWebLinking holds the page's opening address until the main
 * scope shows, and createAddressFollower corrects the browser's address after a change of the
 * stack; both get plain functions in place of a browser, and the follower's tests run on fake
 * timers. The last group passes linked addresses and those of gated screens through the reader, to
 * show that none opens a screen reached through checks.
 */
import type { NavigationState, PartialState } from '@react-navigation/native'

import {
  createAddressFollower,
  createWebLinking,
  LINKED_ROUTES,
  MAIN_PATHS,
  stateFromUrlPath,
  urlPathFromState,
} from './linking'

const FIRST = { routes: [{ name: 'MainScreen' }] }
/**
 * A route opened by address lies over the first screen, at index 1, so that Back has somewhere to
 * go.
 */
const above = (route: { name: string; params?: object }) => ({
  index: 1,
  routes: [{ name: 'MainScreen' }, route],
})

describe('addresses of scope "main"', () => {
  // Tabs give one route with a nested state, other screens give two routes. Among the refused,
  // '/vacancy' lacks the id its pattern needs, '/trip' names a route without an address, and
  // '/%E0%A4%A' ends in a broken percent escape.
  it.each([
    ['/', FIRST],
    ['/profile', { routes: [{ name: 'MainScreen', state: { routes: [{ name: 'Profile' }] } }] }],
    [
      '/jobs',
      { routes: [{ name: 'MainScreen', state: { routes: [{ name: 'JobMarketMainScreen' }] } }] },
    ],
    ['/settings', above({ name: 'SettingsScreen' })],
    ['/vacancy/v-12', above({ name: 'VacancyScreen', params: { vacancyId: 'v-12' } })],
    ['/settings?x=1', above({ name: 'SettingsScreen' })],
    // Wrong or foreign addresses open the first screen.
    ['/vacancy', FIRST],
    ['/vacancy/', FIRST],
    ['/no-such-place', FIRST],
    ['/LoginScreen', FIRST],
    ['/change-password?currentPassword=secret', FIRST],
    ['/trip', FIRST],
    ['/%E0%A4%A', FIRST],
  ])('%s', (path, expected) => {
    // Matches the listed fields only, because a parsed first screen is returned whole, with
    // whatever else the parser put on it. Array lengths must still agree, so an extra route on top
    // would fail.
    expect(stateFromUrlPath(path)).toMatchObject(expected)
  })

  it('gives every linked route its own address, read back to the same route', () => {
    // MainScreen is left out because its address reads back as a single route, not as one above
    // another.
    const paths = LINKED_ROUTES.filter((name) => name !== 'MainScreen').map((name) => {
      // Without an id the writer would skip VacancyScreen and give the address of the screen
      // beneath; with '7' it writes '/vacancy/7'.
      const params = name === 'VacancyScreen' ? { vacancyId: '7' } : undefined
      const path = urlPathFromState(above({ name, params }))
      const focused = stateFromUrlPath(path).routes.at(-1)
      expect(focused).toMatchObject({ name, ...(params && { params }) })
      return path
    })
    // A set drops duplicates, so equal sizes mean that no two routes share an address.
    expect(new Set(paths).size).toBe(paths.length)
  })

  it('writes no record parameters or secrets, keeping the nearest screen beneath with an address', () => {
    const state = {
      index: 2,
      routes: [
        { name: 'MainScreen' },
        { name: 'SettingsScreen' },
        { name: 'ChangePasswordScreen', params: { currentPassword: 'secret' } },
      ],
    }
    // The walk starts at index 2, passes over ChangePasswordScreen, and stops at SettingsScreen on
    // index 1.
    expect(urlPathFromState(state)).toBe('/settings')
  })

  it('keeps the address waiting outside scope "main", then forgets it', () => {
    const link = createWebLinking(() => '/settings')
    const auth = { routes: [{ name: 'LoginScreen' }] }
    expect(link.linking.getPathFromState!(auth, undefined)).toBe('/settings')
    // The page's own address does not decide the start.
    expect(link.linking.getStateFromPath!('/settings', undefined)).toBeUndefined()
    const dispatch = jest.fn()
    // This call ends the waiting and clears the held link before it looks at the stack, so the
    // order of the checks around it matters.
    link.openStartLinkOnce({
      getRootState: () => ({ routes: [{ name: 'MainScreen' }] }) as never,
      dispatch,
    })
    // Only the focused route is navigated to, since the first screen is already on the stack.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'SettingsScreen' }),
      }),
    )
    // The stack is again on its first screen, so it is the cleared link, not the state, that
    // prevents a second dispatch.
    link.openStartLinkOnce({
      getRootState: () => ({ routes: [{ name: 'MainScreen' }] }) as never,
      dispatch,
    })
    expect(dispatch).toHaveBeenCalledTimes(1)
    expect(link.linking.getPathFromState!(auth, undefined)).toBe('/')
    expect(link.linking.getStateFromPath!('/settings', undefined)).toMatchObject(
      above({ name: 'SettingsScreen' }),
    )
  })

  it('opens a tab of the first screen, and nothing over a held trip', () => {
    const dispatch = jest.fn()
    createWebLinking(() => '/profile').openStartLinkOnce({
      getRootState: () => ({ routes: [{ name: 'MainScreen' }] }) as never,
      dispatch,
    })
    // A tab lies inside the first screen, so the action targets MainScreen and carries the tab as
    // its `screen` parameter.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({
          name: 'MainScreen',
          params: expect.objectContaining({ screen: 'Profile' }),
        }),
      }),
    )
    // The one route is not MainScreen, so the link is dropped without a dispatch.
    const onTrip = jest.fn()
    createWebLinking(() => '/profile').openStartLinkOnce({
      getRootState: () => ({ routes: [{ name: 'TripScreen' }] }) as never,
      dispatch: onTrip,
    })
    expect(onTrip).not.toHaveBeenCalled()
  })
})

describe('the address after a return', () => {
  // A browser reduced to a location string and a set of listeners. `replaced` lists what the
  // follower wrote, while `popTo` moves the location the way a step back does, without adding to
  // that list.
  function browser(start: string) {
    let location = start
    const listeners = new Set<() => void>()
    const replaced: string[] = []
    const follow = createAddressFollower({
      readLocation: () => location,
      replaceLocation: (path) => {
        replaced.push(path)
        location = path
      },
      onPopState: (listener) => {
        listeners.add(listener)
        return () => listeners.delete(listener)
      },
      setTimer: (run, ms) => {
        const timer = setTimeout(run, ms)
        return () => clearTimeout(timer)
      },
    })
    const popTo = (path: string) => {
      location = path
      // Goes over a copy, because the follower removes its listener from the set while being
      // called.
      for (const listener of [...listeners]) listener()
    }
    return { follow, popTo, replaced, at: () => location }
  }

  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it.each([
    // A frame's own entry made the step back land one entry short of the first screen.
    ['a step back that lands on an older entry', '/user-subscription', ['/']],
    ['a step back that lands right', '/', []],
  ])('%s: the address is written again where it differs', (_, landed, replaced) => {
    const { follow, popTo, replaced: written, at } = browser('/user-subscription')
    follow('/')
    popTo(landed)
    // The step back swaps the 300 ms timer for one of 0 ms, so the check is due at once but still
    // runs after the listener has returned.
    jest.advanceTimersByTime(0)
    expect(written).toEqual(replaced)
    expect(at()).toBe('/')
  })

  // Without a step back the check waits the full 300 ms: nothing is written at 299, and the
  // address follows one millisecond later.
  it('checks after a moment when no step back comes', () => {
    const { follow, replaced } = browser('/profile')
    follow('/profile/view')
    jest.advanceTimersByTime(299)
    expect(replaced).toEqual([])
    jest.advanceTimersByTime(1)
    expect(replaced).toEqual(['/profile/view'])
  })

  // The second call cancels the first. Its address equals the location, so nothing is written; a
  // first check left running would have written '/profile' at 300 ms.
  it('follows only the latest change', () => {
    const { follow, replaced } = browser('/settings')
    follow('/profile')
    follow('/settings')
    jest.advanceTimersByTime(1000)
    expect(replaced).toEqual([])
  })
})

// The screens a driver reaches only through checks, and the tab whose press runs them.
const GATED_SCREENS = [
  'StartTripScreen',
  'TermsScreen',
  'AllowLocationBeforeTripScreen',
  'DemoBronzeCompletedScreen',
  'AfterFirstTripAddInfoScreen',
  'UserSubscriptionScreen',
  'BuyGreenKmScreen',
  'CreatePasswordScreen',
  'StartTrip',
]

type Walked = PartialState<NavigationState> | NavigationState | undefined
/**
 * Names the focused route at each level, outermost first; without an index the last route counts
 * as focused. '/profile' gives MainScreen, then Profile.
 */
const shownNames = (state: Walked): string[] => {
  const focused = state?.routes[state.index ?? state.routes.length - 1]
  if (!focused) return []
  return [focused.name, ...shownNames(focused.state as Walked)]
}

// Every address a linked route or tab has, as the writer gives it, and the addresses the gated
// screens had or would take by their names.
const linkedPaths = [
  ...LINKED_ROUTES.map((name) =>
    urlPathFromState(
      name === 'VacancyScreen' ? above({ name, params: { vacancyId: '7' } }) : above({ name }),
    ),
  ),
  ...Object.values((MAIN_PATHS.MainScreen as { screens: Record<string, string> }).screens).map(
    (path) => `/${path}`,
  ),
]
const formerPaths = [
  '/drive',
  '/StartTrip',
  '/start-trip',
  '/terms',
  '/allow-location-before-trip',
  '/demo-bronze-completed',
  '/after-first-trip-add-info',
  '/user-subscription',
  '/buy-green-km',
  '/create-password',
  '/StartTripScreen',
  '/TermsScreen',
]

describe('an address never skips a screen’s checks', () => {
  // The set removes repeats: the main screen and its map tab, whose path is empty, both give '/'.
  it.each([...new Set([...linkedPaths, ...formerPaths])])('%s opens no gated screen', (path) => {
    const shown = shownNames(stateFromUrlPath(path))
    // Nested names are checked too, so the StartTrip tab inside MainScreen would be caught as well
    // as a screen on the stack.
    expect(shown.filter((name) => GATED_SCREENS.includes(name))).toEqual([])
  })

  it('writes a gated screen in front as the address of the screen beneath', () => {
    const state = {
      index: 2,
      routes: [{ name: 'MainScreen' }, { name: 'SettingsScreen' }, { name: 'StartTripScreen' }],
    }
    expect(urlPathFromState(state)).toBe('/settings')
    // With no other linked screen between, the walk ends at MainScreen, whose address is the root.
    expect(urlPathFromState(above({ name: 'TermsScreen' }))).toBe('/')
  })
})
