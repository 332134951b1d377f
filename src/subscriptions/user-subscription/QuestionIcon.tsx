/*
 * Draws a round help button pinned to the top right corner of the view that holds it and passes
 * presses on to the caller.
 */
import { StyleSheet } from 'react-native'

import type { AnalyticsProp } from '@/core/controls/analyticsProp'
import { Pressable } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { QuestionInCircleIcon } from '@/ui/IconSet'

/**
 * Widens the touch area by 16 on each side, so the 36 wide disc answers to presses across 68.
 */
const WIDER = { top: 16, right: 16, bottom: 16, left: 16 }

/** The help control in a card's corner; it works on a disabled card too. */
export function QuestionIcon({
  analytics,
  onPress,
  testID,
}: {
  analytics: AnalyticsProp
  onPress: () => void
  testID?: string
}) {
  return (
    <Pressable
      analytics={analytics}
      onPress={onPress}
      hitSlop={WIDER}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={t('moreInfo')}
      testID={testID}
    >
      <QuestionInCircleIcon width={20} height={20} />
    </Pressable>
  )
}

/**
 * Absolute placement takes the button out of the layout, and `zIndex` keeps it above a sibling
 * that fills the same space.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
})
