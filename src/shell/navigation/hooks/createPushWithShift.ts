import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native'

/**
 * A reset to a stack of the one route: nothing is left to go back to. The state is marked stale,
 * so the navigator fills in the keys (and the type, unless one is given).
 */
export function createPushWithShift(
  name: string,
  params?: object,
  options?: { type?: string },
): (state: Readonly<NavigationState>) => NavigationAction {
  return (state) =>
    CommonActions.reset({
      ...state,
      index: 0,
      routes: [{ name, params }],
      stale: true,
      type: options?.type,
    } as unknown as PartialState<NavigationState>)
}
