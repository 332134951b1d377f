import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { render } from '@testing-library/react-native'
import type { ReactNode } from 'react'

import { hookTestClient } from '@/backend/hooks/testClient'
import { Text } from '@/core/controls/platformControls'
import { ModalProvider } from '@/ui/modal/ModalProvider'

const Stack = createNativeStackNavigator()
const SCREENS = ['MainScreen', 'StartTripScreen', 'WalletScreen'] as const

function screenOf(name: string) {
  return function TestScreen() {
    return <Text testID={`screen-${name}`}>{name}</Text>
  }
}
const COMPONENTS = Object.fromEntries(SCREENS.map((name) => [name, screenOf(name)]))

/**
 * Renders a push pop-up beside a small main stack, inside the layers the root gives it (query
 * cache without retries, navigation container, dialogs), for the push tests.
 */
export function renderWithPushLayers(element: ReactNode) {
  const { client, wrapper: Cache } = hookTestClient()
  const ref = createNavigationContainerRef<ParamListBase>()
  const tree = (shown: ReactNode) => (
    <Cache>
      <NavigationContainer ref={ref}>
        <ModalProvider>
          <Stack.Navigator initialRouteName="MainScreen" screenOptions={{ headerShown: false }}>
            {SCREENS.map((name) => (
              <Stack.Screen key={name} name={name} component={COMPONENTS[name]!} />
            ))}
          </Stack.Navigator>
          {shown}
        </ModalProvider>
      </NavigationContainer>
    </Cache>
  )
  const utils = render(tree(element))
  /** Renders another element in place of the first, keeping the layers mounted. */
  const replaceElement = (next: ReactNode) => utils.rerender(tree(next))
  const currentRoute = () => ref.getCurrentRoute()?.name
  return { ...utils, client, currentRoute, replaceElement }
}
