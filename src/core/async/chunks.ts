import { signal } from '@preact/signals-core'
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react'

/** A module fetched on demand: `() => import('...')`. */
export type ChunkLoader<M> = () => Promise<M>

type Chunk = { module?: unknown; request?: Promise<unknown>; listeners: Set<() => void> }

// Per loader, so that everything taken from one chunk (every screen of scope "main") shares
// what came.
const chunks = new WeakMap<ChunkLoader<unknown>, Chunk>()

function chunkOf(load: ChunkLoader<unknown>): Chunk {
  const known = chunks.get(load)
  if (known) return known
  const chunk: Chunk = { listeners: new Set() }
  chunks.set(load, chunk)
  return chunk
}

/** Fetches a chunk once; a failed fetch is forgotten, so the next call (a retry) fetches again. */
export function fetchChunk<M>(load: ChunkLoader<M>): Promise<M> {
  const chunk = chunkOf(load)
  chunk.request ??= load().then(
    (module) => {
      chunk.module = module
      for (const listener of [...chunk.listeners]) listener()
      return module
    },
    (error: unknown) => {
      chunk.request = undefined
      throw error
    },
  )
  return chunk.request as Promise<M>
}

/**
 * A value taken from a chunk that screen loaders fetch beside their own code: `fetch` gets it once
 * (again after a failure) and resolves once it can be read; `read` is a tracked read, null until
 * it came, so computeds follow it.
 */
export function chunkValue<M, V>(load: ChunkLoader<M>, pick: (module: M) => V) {
  const $value = signal<V | null>(null)
  return {
    fetch: (): Promise<void> =>
      fetchChunk(load).then((module) => {
        $value.value = pick(module)
      }),
    read: (): V | null => $value.value,
  }
}

/** The chunk's module if it has come, without waiting. */
export function loadedChunk<M>(load: ChunkLoader<M>): M | undefined {
  return chunkOf(load).module as M | undefined
}

/** Fetches a chunk ahead of its first use; a failure waits for that use, which shows it. */
export function preloadChunk(load: ChunkLoader<unknown>, what: string): Promise<void> {
  return fetchChunk(load).then(
    () => undefined,
    (error: unknown) => console.warn(`[chunks] ${what} was not preloaded`, error),
  )
}

/** What a component knows of a chunk: its module once come, or the failure of the last fetch. */
export type ChunkState<M> = {
  module: M | undefined
  failure: { error: unknown } | undefined
  /** Forgets the failure and fetches again. */
  retry: () => void
}

/** The chunk's module once it has come (at once when it already has), fetching it if need be. */
export function useChunk<M>(load: ChunkLoader<M>): ChunkState<M> {
  const chunk = chunkOf(load)
  const subscribe = useCallback(
    (listener: () => void) => {
      chunk.listeners.add(listener)
      return () => chunk.listeners.delete(listener)
    },
    [chunk],
  )
  const module = useSyncExternalStore(subscribe, () => chunk.module) as M | undefined
  const [failure, setFailure] = useState<{ error: unknown }>()
  const waiting = module === undefined && failure === undefined
  useEffect(() => {
    if (!waiting) return undefined
    let mounted = true
    fetchChunk(load).catch((error: unknown) => {
      if (mounted) setFailure({ error })
    })
    return () => {
      mounted = false
    }
  }, [load, waiting])
  const retry = useCallback(() => setFailure(undefined), [])
  return { module, failure: module === undefined ? failure : undefined, retry }
}
