import * as httpChunk from './httpChunk'

// On the phone the HTTP client is part of the start (api.ts); nothing waits for it.
export const loadHttpChunk = () => Promise.resolve(httpChunk)

export const preloadHttpChunk = (): Promise<void> => Promise.resolve()
