import { type ChunkLoader, fetchChunk, preloadChunk } from '@/core/async/chunks'

const importHttpChunk: ChunkLoader<typeof import('./httpChunk')> = () => import('./httpChunk')

/**
 * The HTTP client's chunk (httpChunk.ts): fetched with the first request, when a token is set
 * (the event stream opens then) or while the login screen is idle. A failed fetch is forgotten,
 * so the next request fetches again.
 */
export const loadHttpChunk = () => fetchChunk(importHttpChunk)

export const preloadHttpChunk = () => preloadChunk(importHttpChunk, 'the HTTP client')
