import { useMemo } from 'react'
import { type LayoutChangeEvent } from 'react-native'
import { useAnimatedScrollHandler, useDerivedValue, useSharedValue } from 'react-native-reanimated'

type StripLayout = { y: number; height: number }

export type StickyStyle = { transform: { translateY: number }[]; zIndex: number }

/**
 * Keeps registered strips of a list header pinned to the top: each strip, once scrolled to,
 * stays under the strips above it. Layouts are read from the strips' own layout events, so
 * they must be direct children of the list header.
 */
export function useSticky() {
  const scrollY = useSharedValue(0)
  const layouts = useSharedValue<Record<string, StripLayout>>({})

  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y
  })

  const styles = useDerivedValue(() => {
    const ordered = Object.entries(layouts.value).sort((a, b) => a[1].y - b[1].y)
    const result: Record<string, StickyStyle> = {}
    let pinnedAbove = 0
    for (const [name, layout] of ordered) {
      result[name] = {
        transform: [{ translateY: Math.max(0, scrollY.value + pinnedAbove - layout.y) }],
        zIndex: ordered.length - Object.keys(result).length,
      }
      pinnedAbove += layout.height
    }
    return result
  })

  const register = useMemo(() => {
    const handlers = new Map<string, (event: LayoutChangeEvent) => void>()
    return (name: string) => {
      let handler = handlers.get(name)
      if (!handler) {
        handler = (event: LayoutChangeEvent) => {
          const { y, height } = event.nativeEvent.layout
          layouts.value = { ...layouts.value, [name]: { y, height } }
        }
        handlers.set(name, handler)
      }
      return handler
    }
  }, [layouts])

  return { register, onScroll, styles }
}

export type Sticky = ReturnType<typeof useSticky>
