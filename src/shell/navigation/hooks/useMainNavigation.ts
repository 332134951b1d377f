import {
  type NavigationAction,
  type NavigationState,
  StackActions,
  useNavigation,
} from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'

import { useActualRef } from '@/core/hooks/useActualRef'
import { useConstant } from '@/core/hooks/useConstant'
import { useStableCallback } from '@/core/hooks/useStableCallback'

import type { MainParamList, ParamsOf } from '../routeParams'
import type { RouteName } from '../scopes'
import { createPushWithShift } from './createPushWithShift'

/** A route and its parameters, which may be left out only where the route allows none. */
export type RouteArgs<N extends RouteName> =
  undefined extends ParamsOf<N> ? [name: N, params?: ParamsOf<N>] : [name: N, params: ParamsOf<N>]

type PlatformNavigation = NativeStackNavigationProp<MainParamList>

export type MainNavigation = Omit<PlatformNavigation, 'replace'> & {
  /** Replaces the focused route, unless it already has that name (whatever the parameters). */
  replace: <N extends RouteName>(...args: RouteArgs<N>) => void
  /** Resets the stack to the one route. */
  pushWithShift: <N extends RouteName>(...args: RouteArgs<N>) => void
}

// What is used here of a screen's or the container's navigation object.
type AnyNavigation = {
  getState: () => NavigationState | undefined
  dispatch: (action: NavigationAction) => void
  getParent?: () => AnyNavigation | undefined
}

// A screen of a nested navigator (a tab of the main screen) acts on the main stack, which is
// the outermost navigator; outside the screens the container's object already is.
function outermost(navigation: AnyNavigation): AnyNavigation {
  let current = navigation
  for (let parent = current.getParent?.(); parent; parent = current.getParent?.()) current = parent
  return current
}

/**
 * The screen's navigation object with the app's `replace` and `pushWithShift`; one object per
 * component for its whole life, following the platform's object from render to render.
 */
export function useMainNavigation(): MainNavigation {
  const platform = useNavigation<PlatformNavigation>()
  const latest = useActualRef(platform as unknown as AnyNavigation)

  const replace = useStableCallback((name: RouteName, params?: object) => {
    const main = outermost(latest.current)
    const state = main.getState()
    if (state?.routes[state.index]?.name === name) return
    main.dispatch({ ...StackActions.replace(name, params), target: state?.key })
  })
  const pushWithShift = useStableCallback((name: RouteName, params?: object) => {
    const main = outermost(latest.current)
    const state = main.getState()
    if (!state) return
    main.dispatch({ ...createPushWithShift(name, params)(state), target: state.key })
  })

  const navigation = useConstant(() => ({ ...platform, replace, pushWithShift }))
  Object.assign(navigation, platform)
  navigation.replace = replace
  navigation.pushWithShift = pushWithShift
  return navigation as unknown as MainNavigation
}
