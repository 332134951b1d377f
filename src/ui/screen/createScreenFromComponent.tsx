import type { ComponentType } from 'react'

import { createScreen, type PreloaderHook } from './createScreen'
import { ErrorScreen } from './ErrorScreen'

/** The screen of a component that takes no props, on the default loader and error view. */
export function createScreenFromComponent(
  Component: ComponentType,
  preloaderHooks?: readonly PreloaderHook[],
) {
  return createScreen({ content: <Component />, Error: ErrorScreen, preloaderHooks })
}
