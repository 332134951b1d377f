import { type ChunkLoader, preloadChunk } from '@/core/async/chunks'

/** The one loader of the chunk of scope "main" (mainScopeScreens.ts); its screens share it. */
export const loadMainScope: ChunkLoader<(typeof import('./mainScopeScreens'))['MAIN_SCOPE']> = () =>
  import('./mainScopeScreens').then((chunk) => chunk.MAIN_SCOPE)

/** Fetches the chunk of scope "main" ahead of the first screen that needs it. */
export const preloadMainScope = () => preloadChunk(loadMainScope, 'the chunk of scope "main"')
