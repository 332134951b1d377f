/*
 * Mounts a real container with one route and reads its handle before, during and after its life.
 * Both ways to reach it, the getter and the ref object, are tried, since one setter has to keep
 * them in step.
 */
import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { render } from '@testing-library/react-native'

import {
  getNavigationContainerRef,
  navigationRef,
  setNavigationContainerRef,
} from './navigationRef'

const Stack = createNativeStackNavigator()
const Main = () => null

describe('navigation container handle', () => {
  it('is null before the container mounts, the container while it lives, null after', () => {
    expect(getNavigationContainerRef()).toBeNull()
    const view = render(
      <NavigationContainer ref={setNavigationContainerRef}>
        <Stack.Navigator>
          <Stack.Screen name="MainScreen" component={Main} />
        </Stack.Navigator>
      </NavigationContainer>,
    )
    expect(getNavigationContainerRef()?.getCurrentRoute()?.name).toBe('MainScreen')
    expect(navigationRef.isReady()).toBe(true)
    // On unmount React calls the ref callback with null, which is what clears both handles.
    view.unmount()
    expect(getNavigationContainerRef()).toBeNull()
    expect(navigationRef.isReady()).toBe(false)
  })
})
