import type { FlashListProps, FlashListRef } from '@shopify/flash-list'
import type { ReactElement, Ref } from 'react'
import Animated, { type ScrollHandlerProcessed } from 'react-native-reanimated'

import { flashList } from '@/platform/flash-list'

const { FlashList } = flashList

type AnimatedFlashListProps<T> = Omit<FlashListProps<T>, 'onScroll'> & {
  ref?: Ref<FlashListRef<T>>
  /** A scroll handler that runs on the interface thread. */
  onScroll?: ScrollHandlerProcessed<Record<string, unknown>>
}

/** The recycling list whose scroll events reach an animated scroll handler. */
export const AnimatedFlashList = Animated.createAnimatedComponent(FlashList) as unknown as <T>(
  props: AnimatedFlashListProps<T>,
) => ReactElement
