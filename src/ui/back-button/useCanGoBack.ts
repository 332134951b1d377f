import { type ReadonlySignal, signal } from '@preact/signals-core'
import { useEffect } from 'react'

import { useConstant } from '@/core/hooks/useConstant'

type Navigation = {
  canGoBack: () => boolean
  isFocused: () => boolean
  addListener: (event: 'focus', listener: () => void) => () => void
}

/**
 * Whether the navigation can go back: asked at the first render and again each time the screen
 * gains focus, so a stack that changed below the screen is seen when it comes back in front.
 */
export function useCanGoBack$(navigation: Navigation): ReadonlySignal<boolean> {
  const canGoBack = useConstant(() => signal(navigation.canGoBack()))
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (navigation.isFocused()) canGoBack.value = navigation.canGoBack()
      }),
    [navigation, canGoBack],
  )
  return canGoBack
}
