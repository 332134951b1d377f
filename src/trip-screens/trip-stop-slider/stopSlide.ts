import type { ReadonlySignal } from '@preact/signals-core'

import { type Either, isLeft } from '@/core/constants/either'

import type { TripStopState } from './stopState'

type StopSlideDeps<L, R> = {
  loading$: ReadonlySignal<TripStopState>
  finish: () => Promise<Either<L, R>>
  onStopUnderWay: () => void
}

/**
 * What a completed slide does. The slider keeps its grip at the end only on a resolved promise,
 * so every outcome that leaves the trip running (a stop already under way, a failed or refused
 * finish) rejects and the grip springs back.
 */
export async function slideToStop<L, R>({ loading$, finish, onStopUnderWay }: StopSlideDeps<L, R>) {
  if (loading$.peek() !== null) {
    onStopUnderWay()
    throw new Error('A stop of the trip is already under way')
  }
  const result = await finish()
  if (isLeft(result)) throw new Error('The trip was not finished')
}
