import { type ChunkLoader, fetchChunk, useChunk } from '@/core/async/chunks'

import type { FlashListPartProps, FlashListPort } from './types'

// In the browser the list library is a chunk of its own, so no start loads it: the loaders of
// the chunks whose screens show lists fetch it beside their own code (`load`), and every list,
// in a sheet or on a screen, takes it from here, so no two chunks carry a copy.
const loadLibrary: ChunkLoader<typeof import('./flashListLibrary.web')> = () =>
  import('./flashListLibrary.web')

function FlashList<T>(props: FlashListPartProps<T>) {
  const library = useChunk(loadLibrary).module
  // Only a list whose chunk did not wait for the library draws nothing for a moment.
  if (!library) return null
  const { FlashList: List } = library
  return <List<T> {...props} />
}

export const flashList = {
  FlashList,
  load: () => fetchChunk(loadLibrary).then(() => undefined),
} satisfies FlashListPort
