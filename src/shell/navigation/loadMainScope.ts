import { type ChunkLoader, preloadChunk } from '@/core/async/chunks'
import { flashList } from '@/platform/flash-list'
import { fetchCountryFlags } from '@/ui/icons/countryFlags'

/**
 * The one loader of the chunk of scope "main" (mainScopeScreens.ts); its screens share it. The
 * list library and the flags come beside it, so a list or a flag shows with its screen.
 */
export const loadMainScope: ChunkLoader<(typeof import('./mainScopeScreens'))['MAIN_SCOPE']> = () =>
  Promise.all([import('./mainScopeScreens'), flashList.load(), fetchCountryFlags()]).then(
    ([chunk]) => chunk.MAIN_SCOPE,
  )

/** Fetches the chunk of scope "main" ahead of the first screen that needs it. */
export const preloadMainScope = () => preloadChunk(loadMainScope, 'the chunk of scope "main"')
