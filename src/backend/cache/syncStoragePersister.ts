import { storage } from '@/core/storage/storage'

import { createCachePersister } from './cachePersister'

/** The whole query cache, kept in the encrypted store; only the root cache provider uses it. */
export const syncStoragePersister = createCachePersister(storage)
