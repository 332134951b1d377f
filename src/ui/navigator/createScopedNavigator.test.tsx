/*
 * Runs a scoped navigator inside a real navigation container and reads the route names on its
 * stack after a start, a navigation or a change of scope. The tests share one set of scopes and
 * one `Navigator` built from it, while `renderNavigator` gives each test a container and ref of
 * its own. The later groups call `scopeRoutes` and `getComponent` directly, without rendering a
 * stack.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  useRoute,
} from '@react-navigation/native'
import { act, render, screen } from '@testing-library/react-native'
import { memo, useContext } from 'react'

import { Text } from '@/core/controls/platformControls'

import { createScopedNavigator, scopeRoutes } from './createScopedNavigator'
import { getComponent } from './routeMap'

/**
 * Prints the current route as text, with null in place of absent parameters, for example
 * "MainScreen null".
 */
function Shows() {
  const route = useRoute()
  return <Text testID="route">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
}
/**
 * Each call makes a new component, so `CreatePasswordScreen` is a different component in each
 * scope that has it. Routes survive a scope change by their name, not by their component.
 */
const named = (name: string) => Object.assign(() => <Shows />, { displayName: name })

const SCOPES = {
  main: { MainScreen: named('Main'), TripScreen: named('Trip'), CreatePasswordScreen: named('CP') },
  'add-password': { CreatePasswordScreen: named('CP'), ConfirmNewPasswordScreen: named('CN') },
  auth: { LoginScreen: named('Login'), ConfirmNewPasswordScreen: named('CN') },
  odd: { First: named('First'), Second: named('Second') },
  [createScopedNavigator.SHARED]: { Shared: named('Shared') },
}
/**
 * The default for `odd` names a route that no scope has, which sets up the fallback to the first
 * route.
 */
const DEFAULTS = {
  main: 'MainScreen',
  'add-password': 'CreatePasswordScreen',
  auth: 'LoginScreen',
  odd: 'Missing',
}
type Scope = keyof typeof DEFAULTS

const Navigator = createScopedNavigator<Scope>(SCOPES, DEFAULTS)

function renderNavigator(scope: Scope, initialRoutes?: Partial<Record<Scope, string>>) {
  const ref = createNavigationContainerRef<ParamListBase>()
  // A rerender that gives only a scope keeps the initial routes of the first render.
  const view = (nextScope: Scope, nextInitial = initialRoutes) => (
    <NavigationContainer ref={ref}>
      <Navigator scope={nextScope} initialRoutes={nextInitial} />
    </NavigationContainer>
  )
  const utils = render(view(scope))
  // Reads the state at each call, so it is current after every `act`; there is a state to read
  // only once the navigator has rendered.
  const stack = () => ref.getRootState()!.routes.map((route) => route.name)
  return {
    ref,
    stack,
    rerender: (next: Scope, nextInitial?: Partial<Record<Scope, string>>) =>
      utils.rerender(view(next, nextInitial)),
  }
}

describe('scoped navigator', () => {
  it.each([
    ['the override', { main: 'TripScreen' }, 'TripScreen'],
    ['the default', undefined, 'MainScreen'],
  ])('starts scope "main" on %s', (_case, initialRoutes, expected) => {
    const { stack } = renderNavigator('main', initialRoutes)
    expect(stack()).toEqual([expected])
    expect(screen.getByTestId('route')).toHaveTextContent(`${expected} null`)
  })

  // `scopeRoutes` does not find 'Missing' and leaves the order alone, so the stack starts on
  // `First`.
  it('starts a scope whose initial route it lacks on its first route', () => {
    const { stack } = renderNavigator('odd')
    expect(stack()).toEqual(['First'])
  })

  it('restarts on the initial route when the new scope holds none of the routes', () => {
    const { ref, stack, rerender } = renderNavigator('main')
    act(() => ref.navigate('TripScreen'))
    expect(stack()).toEqual(['MainScreen', 'TripScreen'])
    // The scope `auth` has neither `MainScreen` nor `TripScreen`, so nothing on the stack survives
    // and it starts again on the front screen.
    rerender('auth')
    expect(stack()).toEqual(['LoginScreen'])
  })

  it('keeps the routes the new scope also holds, with their parameters', () => {
    const { ref, stack, rerender } = renderNavigator('add-password')
    act(() => ref.navigate('ConfirmNewPasswordScreen', { phoneWithPrefix: '+1' }))
    expect(stack()).toEqual(['CreatePasswordScreen', 'ConfirmNewPasswordScreen'])
    // `auth` lacks `CreatePasswordScreen` but has `ConfirmNewPasswordScreen`: the first route is
    // dropped and the second stays with its parameters, instead of a restart on `LoginScreen`.
    rerender('auth')
    expect(stack()).toEqual(['ConfirmNewPasswordScreen'])
    expect(ref.getCurrentRoute()?.params).toEqual({ phoneWithPrefix: '+1' })
  })

  it('keeps a shared route across every scope change', () => {
    const { ref, stack, rerender } = renderNavigator('main')
    act(() => ref.navigate('Shared'))
    rerender('auth')
    // `MainScreen` goes with its scope, which leaves the shared route alone on the stack.
    expect(stack()).toEqual(['Shared'])
  })

  it('does not move a stack that shows when only the initial routes change', () => {
    const { stack, rerender } = renderNavigator('main')
    // This changes only the order of the screens, not the set of names, so the routes already on
    // the stack remain valid.
    rerender('main', { main: 'TripScreen' })
    expect(stack()).toEqual(['MainScreen'])
  })

  it('leaves the stack as it is for a route the scope lacks', () => {
    const { ref, stack } = renderNavigator('auth')
    // React Navigation reports a navigation that no navigator handles through console.error in
    // development. The spy keeps that out of the test output and is removed before the check, so a
    // failed check leaves no spy behind.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    act(() => ref.navigate('TripScreen'))
    error.mockRestore()
    expect(stack()).toEqual(['LoginScreen'])
  })
})

describe('scope context', () => {
  function ScopeName() {
    const scope = useContext(Navigator.Context)
    return <Text testID="scope">{JSON.stringify(scope)}</Text>
  }

  // With no provider above it, the reader gets the context's default, an empty object and not
  // undefined.
  it('is an empty record outside the navigator', () => {
    render(<ScopeName />)
    expect(screen.getByTestId('scope')).toHaveTextContent('{}')
    expect(Navigator.Context.displayName).toBe('ScopedNavigatorContext')
  })
})

describe('route order', () => {
  // Keeps only the names, since the order is what these cases compare.
  const names = (scope: Scope, initial?: string) =>
    scopeRoutes(SCOPES, scope, initial).map(([name]) => name)

  it.each([
    [
      'moves the initial route to the front',
      'main',
      'TripScreen',
      ['TripScreen', 'MainScreen', 'CreatePasswordScreen', 'Shared'],
    ],
    [
      'keeps key order when it is first',
      'main',
      'MainScreen',
      ['MainScreen', 'TripScreen', 'CreatePasswordScreen', 'Shared'],
    ],
    ['keeps key order when it is missing', 'odd', 'Missing', ['First', 'Second', 'Shared']],
    [
      'can start on a shared route',
      'auth',
      'Shared',
      ['Shared', 'LoginScreen', 'ConfirmNewPasswordScreen'],
    ],
  ] as const)('%s', (_case, scope, initial, expected) => {
    // For `main` the joined list is MainScreen, TripScreen, CreatePasswordScreen, Shared;
    // TripScreen at index 1 moves to the front and the rest keep their order. Index 0 and "not
    // found" (-1) both return the list as it was.
    expect(names(scope, initial)).toEqual(expected)
  })

  it('gives only the shared routes for a scope it does not know', () => {
    // An unknown scope has no record of its own and counts as empty, so no error is thrown.
    expect(names('unknown' as Scope)).toEqual(['Shared'])
  })
})

describe('route entries', () => {
  const Component = named('A')
  // `memo` returns an object, not a function, so this case checks that it is not mistaken for a
  // record with a `component` member.
  const Memoised = memo(Component)

  it.each([
    ['a function component', Component, Component],
    ['a memoised component', Memoised, Memoised],
    ['a record with parameters', { component: Component, params: {} }, Component],
  ])('takes %s as its screen', (_case, entry, expected) => {
    expect(getComponent(entry)).toBe(expected)
  })
})
