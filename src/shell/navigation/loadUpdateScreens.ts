import type { ChunkLoader } from '@/core/async/chunks'

/** The one loader of the update chunk: the route of scope "updates" and the soft-update pop-up. */
export const loadUpdateScreens: ChunkLoader<
  (typeof import('@/shell/updates/updateScreens'))['UPDATE_SCREENS']
> = () => import('@/shell/updates/updateScreens').then((chunk) => chunk.UPDATE_SCREENS)
