import { type ComponentProps, useRef } from 'react'

import { useChunk } from '@/core/async/chunks'
import { useConstant } from '@/core/hooks/useConstant'
import { loadOverlayKit, preloadOverlayKitAfterFirstScreen } from '@/ui/overlays/loadOverlayKit'

import { Toast } from './Toast'
import { ToastBody } from './ToastBody'
import type { ToastContent } from './ToastContent'

preloadOverlayKitAfterFirstScreen()

type Props = ComponentProps<typeof ToastContent>

/**
 * In the browser a toast's animations and swipe are in the overlay chunk; the toast shows as soon
 * as it has come (at once, once the first screen has settled). A toast the chunk cannot come for
 * (the browser went offline before it was fetched) shows still, without its motion; the next
 * toast tries the fetch again.
 */
export function ToastContentOnFirstUse(props: Props) {
  const { module: kit, failure } = useChunk(loadOverlayKit)
  const remove = useConstant(() => () => Toast.remove(props.toast.id))
  // A toast drawn still stays so when the chunk comes later, rather than enter a second time.
  const still = useRef(false)
  if (kit && !still.current) {
    const { ToastContent: Content } = kit
    return <Content {...props} />
  }
  if (!failure && !still.current) return null
  still.current = true
  return <ToastBody toast={props.toast} onClose={remove} />
}
