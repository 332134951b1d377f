import type { ComponentType } from 'react'

import { createScreen, type PreloaderHook } from '@/ui/screen/createScreen'
import { ErrorScreen } from '@/ui/screen/ErrorScreen'
import { ScreenLoaderView } from '@/ui/screen/screenLoader'

/**
 * A screen that waits for its data behind the kit's spinner by design, where the default loader
 * would report a wait nobody planned for.
 */
export function createWaitingScreen(
  Component: ComponentType,
  loaderTestID: string,
  preloaderHooks?: readonly PreloaderHook[],
) {
  return createScreen({
    content: <Component />,
    Error: ErrorScreen,
    preloaderHooks,
    loader: <ScreenLoaderView testID={loaderTestID} />,
  })
}
