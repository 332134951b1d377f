import { fetchChunk } from '@/core/async/chunks'
import { loadOverlayKit } from '@/ui/overlays/loadOverlayKit'

import type { Modal } from './Modal'

/**
 * In the browser the dialog layer runs on the animation kit, which the start does not load: a
 * later dialog opens once the overlay chunk has come (at once, once the first screen settled).
 */
export function withModalLayer<T>(show: (modal: typeof Modal) => Promise<T>): Promise<T> {
  return fetchChunk(loadOverlayKit).then((kit) => show(kit.Modal))
}
