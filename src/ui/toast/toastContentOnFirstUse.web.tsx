import type { ComponentProps } from 'react'

import { useChunk } from '@/core/async/chunks'
import { loadOverlayKit, preloadOverlayKitAfterFirstScreen } from '@/ui/overlays/loadOverlayKit'

import type { ToastContent } from './ToastContent'

preloadOverlayKitAfterFirstScreen()

type Props = ComponentProps<typeof ToastContent>

/**
 * In the browser a toast's animations and swipe are in the overlay chunk; the toast shows as soon
 * as it has come (at once, once the first screen has settled). A failed fetch is tried again by
 * the next toast.
 */
export function ToastContentOnFirstUse(props: Props) {
  const kit = useChunk(loadOverlayKit).module
  if (!kit) return null
  const { ToastContent: Content } = kit
  return <Content {...props} />
}
