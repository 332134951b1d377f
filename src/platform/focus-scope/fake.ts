/*
 * Focus hooks and a screen notice that do nothing, so components under test can call them without
 * moving the focus or changing a view.
 */
import type { RefObject } from 'react'

import type { FocusScopeOptions, FocusScopePort } from './types'

export const focusScope = {
  useFocusScope: (_ref: RefObject<unknown>, _options: FocusScopeOptions) => undefined,
  useInert: (_ref: RefObject<unknown>, _inert: boolean) => undefined,
  useScreen: (_ref: RefObject<unknown>, _routeKey: string) => undefined,
  screenChanged: (_routeKeys: readonly string[]) => undefined,
} satisfies FocusScopePort
