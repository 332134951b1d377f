import { type ReadonlySignal } from '@preact/signals-core'

export type CoinImageType = 'gray' | 'color'

export type CoinImageProps = { type: CoinImageType | ReadonlySignal<CoinImageType> }

/** How grey the coin is drawn: fully for "gray", not at all otherwise. */
export const grayscaleAmountOf = (type: CoinImageType): number => (type === 'gray' ? 1 : 0)

export const readCoinImageType = (type: CoinImageProps['type']): CoinImageType =>
  typeof type === 'string' ? type : type.value
