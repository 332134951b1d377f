/*
 * Runs the real navigator in a navigation container, with a few data-bound screens swapped for
 * placeholders, and checks three things. The route table must keep its size, its shared routes and
 * a valid start for each scope. A scope change must keep the routes the new scope also holds and
 * drop the others. Parameters are checked before a screen renders, so wrong ones lead to the error
 * view. The main scope is preloaded once, because many cases look for a screen right after
 * navigating, without waiting.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native'
import { act, render, screen } from '@testing-library/react-native'
import type { ComponentType } from 'react'

import { Text } from '@/core/controls/platformControls'
import { createScopedNavigator } from '@/ui/navigator/createScopedNavigator'

import { useNavigationScope } from './hooks/useNavigationScope'
import { preloadMainScope } from './loadMainScope'
import { MainNavigator } from './MainNavigator'
import { buildScopeMap, SCREENS } from './mainRoutes'
import { NavigationScopeContext } from './navigationScopeContext'
import type { MainParamList } from './routeParams'
import {
  DEFAULT_INITIAL_ROUTES,
  MAIN_SCOPE_ROUTES,
  type NavigationScope,
  type RouteName,
  SCOPE_ROUTES,
} from './scopes'

// The device's network poll of the data layer would keep the test process alive.
jest.mock('@/backend/network/networkState', () =>
  jest.requireActual('@/backend/testing/onlineNetworkState'),
)

// The tabs of the main screen and the trip screen need a signed-in user; the routes are what
// is tested here.
jest.mock('@/trip-screens/trip-screen/TripScreen', () => ({
  TripScreen: jest
    .requireActual<typeof import('./PlaceholderScreen')>('./PlaceholderScreen')
    .createPlaceholderView('TripScreen'),
}))
// Jest lifts these mocks above the imports, so the factory fetches the placeholder itself instead
// of using an imported name. The name passed in ends up in the test ID, here
// "placeholder-MainScreen", which the cases search for.
jest.mock('@/shell/main-screen/MainScreen', () => ({
  MainScreen: jest
    .requireActual<typeof import('./PlaceholderScreen')>('./PlaceholderScreen')
    .createPlaceholderView('MainScreen'),
}))

// The password screen reads the signed-in user; its parameter check is what is tested here.
jest.mock('@/account/create-password-screen/CreatePasswordScreen', () => ({
  CreatePasswordScreen: jest
    .requireActual<typeof import('./PlaceholderScreen')>('./PlaceholderScreen')
    .createPlaceholderView('CreatePasswordScreen'),
}))

// The payment choice reads the signed-in user; its parameter check is what is tested here.
jest.mock('@/wallet/payments/select-payment-method/SelectPaymentMethodScreen', () => ({
  SelectPaymentMethodScreen: jest
    .requireActual<typeof import('./PlaceholderScreen')>('./PlaceholderScreen')
    .createPlaceholderView('SelectPaymentMethodScreen'),
}))

type InitialRoutes = Partial<Record<NavigationScope, RouteName>>

// The screens of "main" come with their chunk; loading its graph takes a while in Jest, so it is
// fetched once, before the cases look at the routes.
beforeAll(() => preloadMainScope(), 30_000)

/**
 * Mounts the navigator with the scope as a prop. A rerender changes only that prop and keeps the
 * container, its ref and the first initial routes, so the stack built so far meets the new scope
 * as it does in the app. A case may pass a navigator of its own.
 */
function renderMain(
  scope: NavigationScope,
  initialRoutes?: InitialRoutes,
  Navigator: ComponentType<{
    scope: NavigationScope
    initialRoutes?: InitialRoutes
  }> = MainNavigator,
) {
  const ref = createNavigationContainerRef<MainParamList>()
  const view = (next: NavigationScope, nextInitial = initialRoutes) => (
    <NavigationContainer ref={ref}>
      <Navigator scope={next} initialRoutes={nextInitial} />
    </NavigationContainer>
  )
  const utils = render(view(scope))
  return {
    ref,
    // Route names from the bottom of the stack to the top; the root state exists only once the
    // navigator has mounted.
    stack: () => ref.getRootState()!.routes.map((route) => route.name),
    rerender: (next: NavigationScope) => utils.rerender(view(next)),
  }
}

describe('route table', () => {
  // A route added to or removed from "main" has to change this number too.
  it('holds the 43 routes of "main" and the two routes of two scopes', () => {
    expect(MAIN_SCOPE_ROUTES).toHaveLength(43)
    // Lists the scopes that hold a route, in the key order of SCOPE_ROUTES, which the two
    // expectations below depend on.
    const scopesOf = (name: RouteName) =>
      (Object.keys(SCOPE_ROUTES) as NavigationScope[]).filter((scope) =>
        (SCOPE_ROUTES[scope] as readonly string[]).includes(name),
      )
    expect(scopesOf('CreatePasswordScreen')).toEqual(['main', 'add-password'])
    expect(scopesOf('ConfirmNewPasswordScreen')).toEqual(['auth', 'add-password'])
  })

  // Without this, a default start could name a route that its own scope does not have.
  it('starts every scope on a route it holds', () => {
    for (const [scope, initial] of Object.entries(DEFAULT_INITIAL_ROUTES)) {
      expect(SCOPE_ROUTES[scope as NavigationScope]).toContain(initial)
    }
  })

  it('names the navigator', () => {
    expect(MainNavigator.displayName).toBe('MainNavigator')
  })
})

describe('main navigator', () => {
  it.each([
    ['a held trip', { main: 'TripScreen' } as InitialRoutes, 'TripScreen'],
    ['no trip', { main: 'MainScreen' } as InitialRoutes, 'MainScreen'],
  ])(
    'starts "main" with %s on its route, without parameters',
    async (_case, initialRoutes, expected) => {
      const { ref } = renderMain('main', initialRoutes)
      expect(ref.getCurrentRoute()?.name).toBe(expected)
      // The start route is opened by the navigator and not by a caller, so it must work with no
      // parameters.
      expect(ref.getCurrentRoute()?.params).toBeUndefined()
      // The main screen comes with the chunk of its scope.
      expect(await screen.findByTestId(`placeholder-${expected}`)).toBeTruthy()
    },
  )

  // "main" holds none of the routes on the auth stack, so nothing carries over and the stack
  // begins again at the default start.
  it('leaves the single main route after sign-in, whatever the auth stack held', () => {
    const { ref, stack, rerender } = renderMain('auth')
    act(() =>
      ref.navigate('SignInScreen', { phoneWithPrefix: '+4912345', formattedPhone: '12345' }),
    )
    rerender('main')
    expect(stack()).toEqual(['MainScreen'])
  })

  // CreatePasswordScreen belongs to both scopes and stays, while ConfirmNewPasswordScreen is
  // absent from "main" and goes. The main screen is not slipped in beneath the one that stays.
  it('keeps the password screen from "add-password" to "main" and drops the rest', () => {
    const { ref, stack, rerender } = renderMain('add-password')
    act(() =>
      ref.navigate('ConfirmNewPasswordScreen', {
        phoneWithPrefix: '+4912345',
        newPassword: 'Secret1!',
      }),
    )
    rerender('main')
    expect(stack()).toEqual(['CreatePasswordScreen'])
  })

  // Replaces one screen with a probe and builds a navigator around it from the same routes, starts
  // and context. The probe's route is in both scopes, so it remains on the stack, and the second
  // expectation shows that a kept screen sees the new scope instead of the one it was opened in.
  it('gives the scope to a screen that stays on the stack across a change', () => {
    function ScopeProbe() {
      const scope = useNavigationScope()
      return <Text testID="scope">{String(scope)}</Text>
    }
    const Navigator = createScopedNavigator(
      buildScopeMap({ ...SCREENS, CreatePasswordScreen: ScopeProbe }),
      DEFAULT_INITIAL_ROUTES,
      NavigationScopeContext,
    )
    const { rerender } = renderMain('add-password', undefined, Navigator)
    expect(screen.getByTestId('scope')).toHaveTextContent('add-password')
    rerender('main')
    expect(screen.getByTestId('scope')).toHaveTextContent('main')
  })
})

describe('route parameters at the screen entry', () => {
  // React logs errors thrown while rendering, and these cases cause them on purpose; the console
  // is silenced for each case and restored after it.
  let error: jest.SpyInstance
  beforeEach(() => {
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined)
  })
  afterEach(() => error.mockRestore())

  // The three cases cover a missing object, a boolean where the cost should be a number, and a
  // plan name outside the known ones.
  it.each([
    ['without parameters', undefined],
    ['with a wrong type', { action: 'buy', subscriptionType: 'BASE', cost: true }],
    ['with an unknown plan', { action: 'buy', subscriptionType: 'PLATINUM', cost: 5 }],
  ])('shows the error view for a screen opened %s', (_case, params) => {
    const { ref } = renderMain('main')
    // The cast gets wrong parameters past the compiler, as only the check at run time is of
    // interest.
    act(() => ref.navigate('SelectPaymentMethodScreen', params as never))
    expect(screen.getByTestId('error-screen')).toBeTruthy()
    // The missing placeholder shows that the check stops the screen itself from rendering.
    expect(screen.queryByTestId('placeholder-SelectPaymentMethodScreen')).toBeNull()
    // The "s" flag lets the dot match line breaks, so the error's name and its message may stand
    // on separate lines.
    expect(screen.getByTestId('error-screen-text')).toHaveTextContent(
      /RouteParamsError.*"SelectPaymentMethodScreen" was opened with missing or wrong parameters/s,
    )
  })

  it('opens the screen with the parameters it takes', () => {
    const { ref } = renderMain('main')
    act(() =>
      ref.navigate('SelectPaymentMethodScreen', {
        action: 'buy',
        subscriptionType: 'ULTIMA',
        cost: 199.99,
      }),
    )
    expect(screen.getByTestId('placeholder-SelectPaymentMethodScreen')).toBeTruthy()
  })

  // The message has to name the field at fault, so that the mistake can be found, but must not
  // repeat the value that was passed.
  it('keeps secrets of wrong parameters out of the message', () => {
    const { ref } = renderMain('main')
    act(() => ref.navigate('ChangePasswordScreen', { currentPassword: 42 } as never))
    const text = screen.getByTestId('error-screen-text')
    expect(text).toHaveTextContent(/currentPassword/)
    expect(text).not.toHaveTextContent(/42/)
  })

  // The password screen takes the step that follows it as its parameters, the shape
  // nextStartTripStep sends. Having none is allowed, but an action towards an unknown route is
  // refused at opening rather than failing once the password is set.
  it.each([
    ['a detour action', { type: 'replace', payload: { screen: 'StartTripScreen' } }, true],
    ['no action', undefined, true],
    ['an action towards no route', { type: 'replace', payload: { screen: 'Nowhere' } }, false],
  ])('checks the password screen opened with %s', (_case, params, opens) => {
    const { ref } = renderMain('main')
    act(() => ref.navigate('CreatePasswordScreen', params as never))
    // The query gives null when the placeholder is absent, so one comparison serves both outcomes.
    expect(screen.queryByTestId('placeholder-CreatePasswordScreen') !== null).toBe(opens)
  })
})
