import type { MainNavigation } from './hooks/useMainNavigation'
import type { ParamsOf } from './routeParams'
import type { RouteName } from './scopes'

export type MainNavigationActionType = 'navigate' | 'replace'

/** A navigation to run later: a detour screen gets it as its parameters and runs it when done. */
export type MainNavigationAction<N extends RouteName = RouteName> = {
  [K in N]: {
    type: MainNavigationActionType
    payload: { screen: K; params?: ParamsOf<K> }
  }
}[N]

export const MainNavigationAction = {
  make<N extends RouteName>(
    type: MainNavigationActionType,
    payload: { screen: N; params?: ParamsOf<N> },
  ): MainNavigationAction<N> {
    return { type, payload } as MainNavigationAction<N>
  },

  changeType<N extends RouteName>(
    action: MainNavigationAction<N>,
    type: MainNavigationActionType,
  ): MainNavigationAction<N> {
    return { ...action, type }
  },

  /** "replace" goes through the app's own replace, which keeps a route already in front. */
  run(
    navigation: Pick<MainNavigation, 'navigate' | 'replace'>,
    action: { type: string; payload: { screen: RouteName; params?: unknown } },
  ) {
    const target = navigation as unknown as Record<
      MainNavigationActionType,
      (screen: RouteName, params?: unknown) => void
    >
    const { screen, params } = action.payload
    if (action.type === 'navigate') target.navigate(screen, params)
    else if (action.type === 'replace') target.replace(screen, params)
  },
}
