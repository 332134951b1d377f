/*
 * Builds a navigator component from a route map. The stack and its screen elements are made once
 * per call, outside the component, so a re-render keeps using the same stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack'

import { NAVIGATION_OPTIONS } from './navigationOptions'
import { renderRoutes, type RouteMap } from './routeMap'
import { screenLayout } from './screenLayout'
import { stackScreen } from './stackScreen'

/** A plain native stack of the given routes. */
export function createNavigator(routes: RouteMap, defaultInitialRoute?: string) {
  const Stack = createNativeStackNavigator()
  const screens = renderRoutes(stackScreen(Stack))(routes)

  function Navigator({ initialRouteName }: { initialRouteName?: string }) {
    // The caller's route name wins over the default; with neither, the stack starts on its first
    // screen.
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName ?? defaultInitialRoute}
        screenOptions={NAVIGATION_OPTIONS}
        screenLayout={screenLayout}
      >
        {screens}
      </Stack.Navigator>
    )
  }
  return Navigator
}
