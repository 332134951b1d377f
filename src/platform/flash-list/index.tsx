import { FlashList } from '@shopify/flash-list'

import type { FlashListPort } from './types'

// The phone's bundle is one file: the list is there from the start.
export const flashList = {
  FlashList: FlashList as FlashListPort['FlashList'],
  load: () => Promise.resolve(),
} satisfies FlashListPort
