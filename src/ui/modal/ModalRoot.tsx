/*
 * Draws an animated container that fades in and out and holds the dialog's content on a rounded,
 * padded background.
 */
import { type ReactNode } from 'react'
import { StyleSheet, type ViewProps } from 'react-native'
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated'

import { THEME } from '@/core/constants/theme'

type ModalRootProps = ViewProps & { children?: ReactNode }

/** The dialog's card: what a screen reader keeps to while it is shown. */
export function ModalRoot({ style, children, ...rest }: ModalRootProps) {
  // `rest` is spread after the role and the animations, so a caller can replace them; `style` is
  // taken out first and merged, so the card's look stays as a base.
  return (
    <Animated.View
      role="dialog"
      entering={FadeIn}
      exiting={FadeOut}
      {...rest}
      style={[styles.card, style]}
    >
      {children}
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    borderRadius: 24,
    backgroundColor: THEME.COLORS.GRAY['700'],
    paddingHorizontal: 32,
    paddingVertical: 24,
  },
})
