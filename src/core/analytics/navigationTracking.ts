import { signal } from '@preact/signals-core'

import type { AnalyticsEvent } from './createAnalytics'

/** The top level of the navigation container's state, as far as it is read here. */
export type NavigationStateLike = {
  index: number
  routes: readonly { name: string }[]
}

export function createNavigationTracking(trigger: (event: AnalyticsEvent) => void) {
  /** The focused top-level screen; null until the navigation container first reports. */
  const $currentScreen = signal<string | null>(null)

  /** The container's state-change listener: follows the screen in front and reports it. */
  const onNavigationStateChange = (state: NavigationStateLike | undefined) => {
    const history = (state?.routes ?? []).map((route) => route.name).join(' , ')
    console.log('onNavigationStateChange', history)
    const screen = state ? (state.routes[state.index]?.name ?? null) : null
    $currentScreen.value = screen
    if (screen === null) return
    console.log('Current screen is ', screen)
    trigger({ name: 'ScreenOpened', data: { screen, history } })
  }

  /**
   * The container's ready listener, given its state then. The container reports changes only, so
   * the screen it starts on (a stored session's tabs, a deep link) is reported from here, unless a
   * change has already named one.
   */
  const onNavigationReady = (state: NavigationStateLike | undefined) => {
    if ($currentScreen.peek() === null) onNavigationStateChange(state)
  }

  return { $currentScreen, onNavigationStateChange, onNavigationReady }
}
