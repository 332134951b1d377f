/*
 * Mounts a real stack with a tab navigator inside its first screen, drives it through the objects
 * the hooks return, then checks the stack's route names and parameters. Probe stands in for the
 * screens and logs in `seen`, under its route name, what the hooks gave it; Outside keeps the
 * object a component gets beside the navigator. renderStack has to run before either record is
 * read, and both are emptied between tests. The later groups run MainNavigationAction and
 * useScopedNavigation on the same pieces.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { useState } from 'react'

import { Pressable, Text } from '@/core/controls/platformControls'
import { createScopedNavigator } from '@/ui/navigator/createScopedNavigator'

import { MainNavigationAction } from '../mainNavigationAction'
import { NavigationScopeContext } from '../navigationScopeContext'
import type { MainParamList } from '../routeParams'
import type { NavigationScope } from '../scopes'
import { createPushWithShift } from './createPushWithShift'
import { type MainNavigation, useMainNavigation } from './useMainNavigation'
import { useMainRoute } from './useMainRoute'
import { useScopedNavigation } from './useScopedNavigation'

/**
 * `main` and `platform` are taken in the same render, so the two can be compared pair by pair.
 */
type Seen = { main: MainNavigation; platform: unknown; params: unknown }
const seen: Record<string, Seen[]> = {}
let outside: MainNavigation | undefined

/**
 * Appends during render, not in an effect, so the last item under a route name is from its latest
 * render. The press raises a counter just to cause another render of the same screen.
 */
function Probe() {
  const main = useMainNavigation()
  const platform = useNavigation()
  const route = useMainRoute()
  const [, setCount] = useState(0)
  ;(seen[route.name] ??= []).push({ main, platform, params: route.params })
  return (
    <Pressable testID={`rerender-${route.name}`} onPress={() => setCount((count) => count + 1)}>
      <Text>{route.name}</Text>
    </Pressable>
  )
}

/**
 * The tabs give a screen whose own navigator is not the main stack. The first tab is in front at
 * the start, so its Probe has already rendered when renderStack returns.
 */
const Tabs = createBottomTabNavigator()
function TabsScreen() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="ServiceStationMapScreen" component={Probe} />
      <Tabs.Screen name="MarketplaceMainScreen" component={Probe} />
    </Tabs.Navigator>
  )
}

const Navigator = createScopedNavigator<NavigationScope>(
  {
    main: {
      MainScreen: TabsScreen,
      WalletScreen: Probe,
      ProfileScreen: Probe,
      SettingsScreen: Probe,
      SubscriptionScreen: Probe,
    },
  },
  { main: 'MainScreen' } as Record<NavigationScope, string>,
  NavigationScopeContext,
)

/**
 * Sits within the container but in no screen, so useNavigation gives it the container's object.
 */
function Outside() {
  outside = useMainNavigation()
  return null
}

function renderStack() {
  const ref = createNavigationContainerRef<MainParamList>()
  render(
    <NavigationContainer ref={ref}>
      <Navigator scope="main" />
      <Outside />
    </NavigationContainer>,
  )
  const stack = () => ref.getRootState()!.routes.map((route) => route.name)
  // getCurrentRoute goes down to the deepest focused route: with the tabs in front this looks up
  // the tab's name, not MainScreen, which has no Probe of its own.
  const top = () => seen[ref.getCurrentRoute()!.name]!.at(-1)!.main
  return { ref, stack, top }
}

// `seen` is a constant, so its keys are deleted one by one. Entries left from an earlier test
// would hold navigation objects of another container.
beforeEach(() => {
  for (const key of Object.keys(seen)) delete seen[key]
  outside = undefined
})

describe('replace', () => {
  // Only the names are compared, so the call returns before dispatching and the parameters stay
  // `navigateToTrip: true`, as first opened.
  it('does nothing towards the focused route, even with other parameters', () => {
    const { ref, stack, top } = renderStack()
    act(() => ref.navigate('SubscriptionScreen', { navigateToTrip: true }))
    act(() =>
      top().replace('SubscriptionScreen', { navigateToTrip: false, defaultSubscription: 'ULTIMA' }),
    )
    expect(stack()).toEqual(['MainScreen', 'SubscriptionScreen'])
    expect(ref.getCurrentRoute()?.params).toEqual({ navigateToTrip: true })
  })

  it('puts another route in place of the focused one', () => {
    const { ref, stack, top } = renderStack()
    act(() => ref.navigate('WalletScreen'))
    act(() => top().replace('ProfileScreen'))
    expect(stack()).toEqual(['MainScreen', 'ProfileScreen'])
  })

  // The tab's own state has ServiceStationMapScreen in front, so comparing there would never match
  // MainScreen; the hook has to climb to the outermost navigator first.
  it('from a tab of the main screen, compares and replaces on the main stack', () => {
    const { ref, stack } = renderStack()
    const tab = seen.ServiceStationMapScreen!.at(-1)!.main
    const mainKey = ref.getRootState()!.routes[0]!.key
    act(() => tab.replace('MainScreen'))
    // The names would read the same after a real replacement, since a new MainScreen looks like
    // the old one; the unchanged key proves that none took place.
    expect(ref.getRootState()!.routes[0]!.key).toBe(mainKey)
    act(() => tab.replace('WalletScreen'))
    expect(stack()).toEqual(['WalletScreen'])
  })
})

describe('pushWithShift', () => {
  it('leaves the one route of a stack of four, with nothing to go back to', () => {
    const { ref, stack, top } = renderStack()
    act(() => ref.navigate('WalletScreen'))
    act(() => ref.navigate('ProfileScreen'))
    act(() => ref.navigate('SettingsScreen'))
    expect(stack()).toHaveLength(4)
    act(() => top().pushWithShift('WalletScreen'))
    expect(stack()).toEqual(['WalletScreen'])
    expect(top().canGoBack()).toBe(false)
  })

  // The rows hold functions because the table is built while the tests are being defined, before a
  // render has filled `seen` or `outside`.
  it.each([
    ['a tab of the main screen', () => seen.ServiceStationMapScreen!.at(-1)!.main],
    ['the container, outside the screens', () => outside!],
  ])('from %s resets the main stack', (_case, navigationOf) => {
    const { ref, stack } = renderStack()
    act(() => ref.navigate('WalletScreen'))
    // WalletScreen covers the tabs here, yet the tab's screen stays mounted beneath it, so its
    // navigation object can still act.
    act(() => navigationOf().pushWithShift('SubscriptionScreen', { navigateToTrip: false }))
    expect(stack()).toEqual(['SubscriptionScreen'])
    expect(ref.getCurrentRoute()?.params).toEqual({ navigateToTrip: false })
  })

  // Calls the builder without a navigator, to see the payload itself. The given state is spread
  // first and then overridden: index 2 becomes 0, and the type 'stack' becomes undefined unless
  // the options name one.
  it('builds a stale one-route state, typed only when asked', () => {
    const state = {
      key: 'stack-1',
      index: 2,
      routeNames: ['MainScreen', 'WalletScreen'],
      routes: [],
      type: 'stack',
      stale: false as const,
    }
    expect(createPushWithShift('MainScreen')(state).payload).toEqual({
      ...state,
      index: 0,
      routes: [{ name: 'MainScreen', params: undefined }],
      stale: true,
      type: undefined,
    })
    expect(createPushWithShift('MainScreen', {}, { type: 'stack' })(state).payload).toMatchObject({
      type: 'stack',
    })
  })
})

describe('the navigation object', () => {
  it('keeps its identity across renders and follows the platform object', () => {
    const { ref } = renderStack()
    act(() => ref.navigate('WalletScreen'))
    fireEvent.press(screen.getByTestId('rerender-WalletScreen'))
    const renders = seen.WalletScreen!
    expect(renders.length).toBeGreaterThanOrEqual(2)
    // `main` is one object refilled on each render, so its `navigate` here is the one the last
    // render copied in, and the comparison also needs the platform's `navigate` to have stayed the
    // same throughout.
    for (const { main, platform } of renders) {
      expect(main).toBe(renders[0]!.main)
      expect(main.navigate).toBe((platform as MainNavigation).navigate)
    }
  })

  it('gives no parameters for a route opened without', () => {
    const { ref } = renderStack()
    act(() => ref.navigate('WalletScreen'))
    expect(seen.WalletScreen!.at(-1)!.params).toBeUndefined()
  })

  it('offers no mock parameters', () => {
    expect(() => useMainRoute.withMockParams({})).toThrow(
      'useMainRoute.withMockParams can only be used in development',
    )
  })
})

describe('MainNavigationAction', () => {
  // The last two columns are the expected call counts of `navigate` and `replace`. 'push' has no
  // member in the mock and must leave both untouched.
  it.each([
    ['navigate', 1, 0],
    ['replace', 0, 1],
    ['push', 0, 0],
  ])('runs "%s" through the matching member', (type, navigates, replaces) => {
    const navigation = { navigate: jest.fn(), replace: jest.fn() }
    const action = { type, payload: { screen: 'WalletScreen' as const, params: undefined } }
    MainNavigationAction.run(navigation as never, action)
    expect(navigation.navigate).toHaveBeenCalledTimes(navigates)
    expect(navigation.replace).toHaveBeenCalledTimes(replaces)
  })

  it('keeps the payload when the type changes', () => {
    const action = MainNavigationAction.make('navigate', {
      screen: 'SubscriptionScreen',
      params: { navigateToTrip: true },
    })
    expect(MainNavigationAction.changeType(action, 'replace')).toEqual({
      type: 'replace',
      payload: { screen: 'SubscriptionScreen', params: { navigateToTrip: true } },
    })
    // changeType has to return a new action: the one passed in still says 'navigate'.
    expect(action.type).toBe('navigate')
  })

  // Uses a mounted stack in place of the mock, so the name check inside the hook's `replace` is
  // what leaves the two routes alone.
  it('does nothing with "replace" towards the route on top', () => {
    const { ref, stack, top } = renderStack()
    act(() => ref.navigate('WalletScreen'))
    act(() =>
      MainNavigationAction.run(
        top(),
        MainNavigationAction.make('replace', { screen: 'WalletScreen' }),
      ),
    )
    expect(stack()).toEqual(['MainScreen', 'WalletScreen'])
  })
})

describe('useScopedNavigation', () => {
  it('chooses the arguments by the current scope', () => {
    let scoped: ReturnType<typeof useScopedNavigation> | undefined
    // Takes the place of the first screen, so it reads the scope from inside the navigator. It
    // stays mounted after the navigation, and `scoped` keeps its latest result.
    function ScopedProbe() {
      scoped = useScopedNavigation()
      return null
    }
    const Scoped = createScopedNavigator<NavigationScope>(
      { main: { MainScreen: ScopedProbe, WalletScreen: Probe, ProfileScreen: Probe } },
      { main: 'MainScreen' } as Record<NavigationScope, string>,
      NavigationScopeContext,
    )
    const ref = createNavigationContainerRef<MainParamList>()
    render(
      <NavigationContainer ref={ref}>
        <Scoped scope="main" />
      </NavigationContainer>,
    )
    // Picks a different screen for another scope, so landing on WalletScreen shows that the
    // scope's value, not just the call, reached the callback.
    const choose = jest.fn((scope: unknown): ['WalletScreen' | 'ProfileScreen'] =>
      scope === 'main' ? ['WalletScreen'] : ['ProfileScreen'],
    )
    act(() => scoped!.navigate(choose))
    expect(choose).toHaveBeenCalledWith('main')
    expect(ref.getCurrentRoute()?.name).toBe('WalletScreen')
  })
})
