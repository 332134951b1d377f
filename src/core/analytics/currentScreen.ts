import { Analytics } from './analytics'
import { createNavigationTracking } from './navigationTracking'

const tracking = createNavigationTracking((event) => Analytics.trigger(event))

/** The name of the screen in front; null until navigation first reports. */
export const $currentScreen = tracking.$currentScreen

/** The navigation container's `onStateChange`: reports every screen change as "ScreenOpened". */
export const onNavigationStateChange = tracking.onNavigationStateChange

/** The navigation container's `onReady`, given its root state: reports the screen it starts on. */
export const onNavigationReady = tracking.onNavigationReady
