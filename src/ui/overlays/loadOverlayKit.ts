import { effect } from '@preact/signals-core'

import { $currentScreen } from '@/core/analytics/currentScreen'
import { type ChunkLoader, preloadChunk } from '@/core/async/chunks'
import { scheduler } from '@/platform/scheduler'

type OverlayKit = typeof import('./overlayKit')

/** The browser's chunk of toasts and dialogs; each caller's fetch is the same one. */
export const loadOverlayKit: ChunkLoader<OverlayKit> = () => import('./overlayKit')

/**
 * Fetches the chunk once the first screen is shown and the page idle: a toast that comes later
 * (an offline failure among them) then finds it here, and the start waits for none of it.
 */
export function preloadOverlayKitAfterFirstScreen(
  $screen: { readonly value: string | null } = $currentScreen,
) {
  const stop = effect(() => {
    if ($screen.value === null) return
    // Read inside the effect so that the first report starts it, then let go.
    queueMicrotask(() => stop())
    scheduler.runAfterInteractions(() => void preloadChunk(loadOverlayKit, 'the overlay kit'))
  })
}
