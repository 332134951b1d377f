import type { RefObject } from 'react'

import type { FocusScopeOptions, FocusScopePort } from './types'

// A phone's screen reader keeps to the dialog through the dialog's own role and modal flag, and
// its Back is the dialog layer's; screens out of view are detached by the navigator.
// The native stack tells a screen reader of each new screen itself.
export const focusScope = {
  useFocusScope: (_ref: RefObject<unknown>, _options: FocusScopeOptions) => undefined,
  useInert: (_ref: RefObject<unknown>, _inert: boolean) => undefined,
  useScreen: (_ref: RefObject<unknown>, _routeKey: string) => undefined,
  screenChanged: (_routeKeys: readonly string[]) => undefined,
} satisfies FocusScopePort
