import type { FlashListProps, FlashListRef } from '@shopify/flash-list'
import type { ReactNode, Ref } from 'react'

export type FlashListPartProps<T> = FlashListProps<T> & { ref?: Ref<FlashListRef<T>> }

/** The recycling list, and a way to have its code in before the first list renders. */
export type FlashListPort = {
  FlashList: <T>(props: FlashListPartProps<T>) => ReactNode
  /** Resolves once a list can render at once; a chunk loader of screens with lists waits for it. */
  load: () => Promise<void>
}
