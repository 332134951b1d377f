import { signal } from '@preact/signals-core'
import { createNavigationContainerRef, type NavigationContainerRef } from '@react-navigation/native'

import type { MainParamList } from './routeParams'

export type MainNavigationContainer = NavigationContainerRef<MainParamList>

/**
 * The container as a ref object, for code that wants `navigationRef.isReady()` and friends; it
 * follows the container that `setNavigationContainerRef` is given.
 */
export const navigationRef = createNavigationContainerRef<MainParamList>()

/** The navigation container's handle: null until it has mounted and again once it has gone. */
export const $navigationContainerRef = signal<MainNavigationContainer | null>(null)

/** The container's ref callback: called with the container when it mounts, with null when it goes. */
export function setNavigationContainerRef(handle: MainNavigationContainer | null) {
  navigationRef.current = handle
  $navigationContainerRef.value = handle
}

/** For code outside the screens (the trip recorder): the container, or null before it mounts. */
export function getNavigationContainerRef(): MainNavigationContainer | null {
  return $navigationContainerRef.peek()
}
