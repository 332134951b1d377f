/*
 * Builds a test's navigation tree from a map of route names to components, and hands back the
 * render utilities, the container's ref and a reader of the current stack. Each call makes its own
 * navigator and ref, while the query client is the app's shared one, so cached data can carry over
 * from one render to the next.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { QueryClientProvider } from '@tanstack/react-query'
import { render } from '@testing-library/react-native'
import type { ComponentType } from 'react'

import { queryClient } from '@/backend/cache/queryClient'
import { sheetLayer } from '@/platform/bottom-sheet'
import { LogoutProvider } from '@/ui/logout-provider/LogoutProvider'
import { ModalProvider } from '@/ui/modal/ModalProvider'

/**
 * Renders screens in one stack inside the layers the root gives them (query cache, dialogs,
 * sheets, logout), for the shell's screen tests.
 */
export function renderInShell(
  routes: Record<string, ComponentType>,
  options: { initialRouteName: string; initialStack?: string[] },
) {
  const Stack = createNativeStackNavigator()
  const ref = createNavigationContainerRef<ParamListBase>()
  // The last name is the screen in front: ['A', 'B'] gives index 1, with A beneath it to go back
  // to. Without a stack the navigator starts on initialRouteName.
  const initialState = options.initialStack
    ? {
        index: options.initialStack.length - 1,
        routes: options.initialStack.map((name) => ({ name })),
      }
    : undefined
  const utils = render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={ref} initialState={initialState}>
        <sheetLayer.BottomSheetModalProvider>
          <ModalProvider>
            <LogoutProvider>
              <Stack.Navigator
                initialRouteName={options.initialRouteName}
                screenOptions={{ headerShown: false }}
              >
                {Object.entries(routes).map(([name, component]) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
              </Stack.Navigator>
            </LogoutProvider>
          </ModalProvider>
        </sheetLayer.BottomSheetModalProvider>
      </NavigationContainer>
    </QueryClientProvider>,
  )
  // Reads the routes when called, so it follows later navigation; before the container has a state
  // it gives an empty list.
  const stack = () => ref.getRootState()?.routes.map((route) => route.name) ?? []
  return { ...utils, ref, stack }
}
