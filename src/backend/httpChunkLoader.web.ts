import { $currentScreen } from '@/core/analytics/currentScreen'
import { whenFirstScreenPainted } from '@/core/async/afterFirstScreen'
import { type ChunkLoader, fetchChunk, preloadChunk } from '@/core/async/chunks'

const importHttpChunk: ChunkLoader<typeof import('./httpChunk')> = () => import('./httpChunk')

// A screen that is not reported (an error screen outside the navigator) still gets its client.
const FIRST_SCREEN_WAIT_MAX_MS = 2000

let firstScreenPainted: Promise<void> | undefined
// The first screen's requests are asked for as it mounts; the client's chunk (~35 ms of module
// work) and their setup would hold back its first frame. They are sent once it has been painted.
const afterFirstScreen = () =>
  (firstScreenPainted ??= whenFirstScreenPainted($currentScreen, FIRST_SCREEN_WAIT_MAX_MS))

/**
 * The HTTP client's chunk (httpChunk.ts): fetched with the first request, when a token is set
 * (the event stream opens then) or while the login screen is idle, never before the first screen
 * has been painted. A failed fetch is forgotten, so the next request fetches again.
 */
export const loadHttpChunk = () => afterFirstScreen().then(() => fetchChunk(importHttpChunk))

export const preloadHttpChunk = () =>
  afterFirstScreen().then(() => preloadChunk(importHttpChunk, 'the HTTP client'))
