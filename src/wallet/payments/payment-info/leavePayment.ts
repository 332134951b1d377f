import { type NavigationAction, type NavigationState, StackActions } from '@react-navigation/native'

type StackNavigation = {
  getState: () => NavigationState | undefined
  dispatch: (action: NavigationAction) => void
}

/**
 * Where a closed result sheet leads: the first screen of the stack, or `screen` in it. The sheet
 * outlives its screen, and by its close the road may have gone already (the scope moved, Back was
 * pressed): then the stack already stands where it leads and nothing is sent.
 */
export function leavePayment(navigation: StackNavigation, screen?: string) {
  const state = navigation.getState()
  if (!state) return
  const focused = state.routes[state.index]?.name
  if (screen === undefined) {
    if (state.index > 0) navigation.dispatch({ ...StackActions.popToTop(), target: state.key })
    return
  }
  if (focused === screen) return
  const action = state.routes.some((route) => route.name === screen)
    ? StackActions.popTo(screen)
    : StackActions.replace(screen)
  navigation.dispatch({ ...action, target: state.key })
}
