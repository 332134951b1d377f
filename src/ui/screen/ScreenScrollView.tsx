/*
 * Offers a scrolling screen in two parts: a safe area with a scroll view inside, and the padded
 * column to place in it.
 */
import { type ComponentProps, type ReactNode, type Ref } from 'react'
import { type ScrollView as PlatformScrollView, StyleSheet } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { ScrollView } from '@/platform/gesture-kit'
import { SafeArea } from '@/ui/bottom-sheet/SafeArea'

import { ScreenView } from './ScreenView'

/**
 * `ref` is retyped so that callers hold the platform's scroll view type; the cast in `Wrapper`
 * bridges it to the gesture kit's own.
 */
export type ScreenScrollWrapperProps = Omit<ComponentProps<typeof ScrollView>, 'ref'> & {
  children?: ReactNode
  backgroundColor?: string
  ref?: Ref<PlatformScrollView>
}

/** A scrolling screen: one safe area around the scroll view (on a phone, the gesture kit's). */
function Wrapper({
  children,
  style,
  backgroundColor = THEME.BACKGROUND_COLOR,
  showsVerticalScrollIndicator = false,
  ref,
  ...scrollProps
}: ScreenScrollWrapperProps) {
  // `style` stands after the spread and is merged with the base style, so a caller's style adds to
  // the background instead of replacing it.
  return (
    <SafeArea.View style={[styles.fill, { backgroundColor }]}>
      <ScrollView
        ref={ref as Ref<never>}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        {...scrollProps}
        style={[styles.scroll, style]}
      >
        {children}
      </ScrollView>
    </SafeArea.View>
  )
}

/**
 * `Wrapper` adds no padding itself; that comes from `Root`.
 */
export const ScreenScrollView = { Wrapper, Root: ScreenView }

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { backgroundColor: THEME.BACKGROUND_COLOR },
})
