/*
 * Draws a pressable card and puts its children into the "card" mission context, so the parts
 * inside pick their small measures without being told. Those parts also hang on MissionCard as
 * properties, and the caller composes them as children in the order it wants.
 */
import type { ReactNode } from 'react'
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { pressableScale } from '@/ui/animation/pressFeedback'
import { MotiPressableTyped } from '@/ui/pressable/MotiPressableTyped'

import { MissionContext } from './missionContext'
import {
  MissionDivider,
  MissionProgressIndicator,
  MissionProgressTitle,
  MissionReward,
  MissionTimer,
  MissionTitle,
} from './MissionParts'

function MissionCardView({
  style,
  onPress,
  children,
  testID,
}: {
  /**
   * Applied after the card's own style, so it can override single values such as the margins.
   */
  style?: StyleProp<ViewStyle>
  onPress?: () => void
  children: ReactNode
  testID?: string
}) {
  return (
    <MissionContext.Provider value="card">
      <MotiPressableTyped
        analytics="MissionCard"
        accessibilityRole="button"
        testID={testID ?? 'mission-card'}
        animate={pressableScale}
        onPress={onPress}
        style={[styles.card, style]}
      >
        {children}
      </MotiPressableTyped>
    </MissionContext.Provider>
  )
}

/** The pressable tile of the missions list; its parts take the small size inside it. */
export const MissionCard = Object.assign(MissionCardView, {
  Reward: MissionReward,
  Timer: MissionTimer,
  Title: MissionTitle,
  Divider: MissionDivider,
  ProgressIndicator: MissionProgressIndicator,
  ProgressTitle: MissionProgressTitle,
})

/**
 * The card brings its own side and bottom margins, so spacing set by a surrounding list adds to
 * them; the gap separates the children.
 */
const styles = StyleSheet.create({
  card: {
    gap: 12,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.08)',
    backgroundColor: THEME.COLORS.GRAY['600'],
    padding: 16,
    marginHorizontal: 16,
    marginBottom: 12,
  },
})
