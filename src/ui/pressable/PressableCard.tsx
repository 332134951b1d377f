/*
 * Builds a card-shaped button on the animated pressable: its props choose the colours, the height
 * limit and the press scale, and text children are put into the card's own text style. The inner
 * view works with plain values, and withSignalProps around it lets callers pass signals such as
 * disabled.
 */
import { type ReactNode } from 'react'
import { type StyleProp, StyleSheet, type TextProps, type ViewStyle } from 'react-native'

import { THEME } from '@/core/constants/theme'
import type { AnalyticsProp } from '@/core/controls/analyticsProp'
import { Text } from '@/core/controls/platformControls'
import { suffixAnalytics } from '@/ui/analytics/suffixAnalytics'
import { pressableScale } from '@/ui/animation/pressFeedback'
import { createUseWrapWithChildren } from '@/ui/buttons/createUseWrapWithChildren'
import { withSignalProps } from '@/ui/reactive/withSignalProps'

import { MotiPressableTyped } from './MotiPressableTyped'

type PressableCardProps = {
  analytics: AnalyticsProp
  children?: unknown
  onPress?: () => void
  style?: StyleProp<ViewStyle>
  disabled?: boolean
  /**
   * Drops the upper limit of 190 but not the minimum.
   */
  unrestrictedHeight?: boolean
  testID?: string
}

function CardText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.text, style]} />
}

/**
 * Called once for the module, so all cards share one hook and one text component.
 */
const { useWrapChildrenWithText } = createUseWrapWithChildren(CardText)

function PressableCardView({
  analytics,
  children,
  onPress,
  style,
  disabled = false,
  unrestrictedHeight = false,
  testID,
}: PressableCardProps) {
  // A plain string comes back inside CardText; an element comes back as it was.
  const content = useWrapChildrenWithText(children)
  // Later styles win. With the limit on, minimum and maximum are both 190, which fixes the height,
  // yet the caller's style comes last and can override even that.
  return (
    <MotiPressableTyped
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      analytics={suffixAnalytics(analytics, 'PressableCard')}
      disabled={disabled}
      onPress={onPress}
      animate={disabled ? undefined : pressableScale}
      style={[
        styles.card,
        !unrestrictedHeight && styles.restricted,
        disabled ? styles.disabled : styles.enabled,
        style,
      ]}
    >
      {content as ReactNode}
    </MotiPressableTyped>
  )
}

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has run.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 190,
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    overflow: 'hidden',
    borderRadius: 24,
    padding: 24,
  },
  restricted: { maxHeight: 190 },
  enabled: { backgroundColor: THEME.COLORS.GRAY['600'] },
  disabled: { backgroundColor: THEME.COLORS.GRAY['700'], opacity: 0.5 },
  text: { fontSize: 20, lineHeight: 23.16, fontWeight: '600' },
})

/** The card button that profile, wallet, plan and other cards are built on. */
export const PressableCard = Object.assign(withSignalProps(PressableCardView), {
  Text: CardText,
  displayName: 'ProfilePressableCard',
})
