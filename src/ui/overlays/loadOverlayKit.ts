import { $currentScreen } from '@/core/analytics/currentScreen'
import { runAfterFirstScreen } from '@/core/async/afterFirstScreen'
import { type ChunkLoader, preloadChunk } from '@/core/async/chunks'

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
  runAfterFirstScreen($screen, () => void preloadChunk(loadOverlayKit, 'the overlay kit'))
}
