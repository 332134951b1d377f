import type { ComponentType } from 'react'

import { createScreen } from '@/ui/screen/createScreen'
import { ErrorScreen } from '@/ui/screen/ErrorScreen'
import { ScreenLoaderView } from '@/ui/screen/screenLoader'

/**
 * A screen that waits for its data behind the kit's spinner by design, where the default loader
 * would report a wait nobody planned for.
 */
export function createWaitingScreen(Component: ComponentType, loaderTestID: string) {
  return createScreen({
    content: <Component />,
    Error: ErrorScreen,
    loader: <ScreenLoaderView testID={loaderTestID} />,
  })
}
