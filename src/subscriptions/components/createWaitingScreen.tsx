import type { ComponentType } from 'react'

import { createScreen } from '@/ui/screen/createScreen'
import { ErrorScreen } from '@/ui/screen/ErrorScreen'
import { ScreenLoaderView } from '@/ui/screen/screenLoader'

/** A plan screen, which waits for its plan data behind the kit's spinner by design. */
export function createWaitingScreen(Component: ComponentType, loaderTestID: string) {
  return createScreen({
    content: <Component />,
    Error: ErrorScreen,
    loader: <ScreenLoaderView testID={loaderTestID} />,
  })
}
