/*
 * Draws the button that names the driver's place and distance and calls onPress when pressed. It
 * holds no state: the screen decides when it shows and what a press does.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { localizeKilometricUnit } from '@/core/language/kilometricUnit'
import { getDistanceUnit } from '@/core/language/languageState'
import { pressableScale } from '@/ui/animation/pressFeedback'
import { MotiPressableTyped } from '@/ui/pressable/MotiPressableTyped'

import { wholeDistance } from './leaderboardSample'

/**
 * The place counts from one, so the caller adds one to the list index. The distance is in
 * kilometres whatever unit is shown.
 */
type ToSelfButtonProps = { onPress: () => void; place: number; distance: number }

/** The jump to the driver's own row, with its place and distance. */
export function ToSelfButton({ onPress, place, distance }: ToSelfButtonProps) {
  useSignals()
  // One unit serves both the conversion and the long unit name, so number and word agree: 731
  // gives "731 kilometers" or "454 miles".
  const unit = getDistanceUnit()
  return (
    <MotiPressableTyped
      analytics="ToMyPosition"
      animate={pressableScale}
      onPress={onPress}
      style={styles.button}
      testID="leaderboard-to-self"
      accessibilityRole="button"
    >
      <Text style={styles.position}>{t('leaderboard.yourPosition', { position: place })}</Text>
      <Text style={styles.driven}>
        {t('leaderboard.youVeDriven')}{' '}
        <Text style={styles.own}>
          {String(wholeDistance(localizeKilometricUnit(distance, unit)))}
        </Text>{' '}
        {t(`${unit}.long`)}
      </Text>
    </MotiPressableTyped>
  )
}

/**
 * The own style colours the nested number, which stays inside the sentence and takes its font size
 * from driven.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: 20,
    paddingVertical: 14,
    paddingHorizontal: 20,
    alignItems: 'center',
    backgroundColor: THEME.COLORS.GRAY['600'],
  },
  position: { fontSize: 16, fontWeight: '600', color: THEME.COLORS.WHITE },
  driven: { marginTop: 4, fontSize: 14, color: THEME.COLORS.GRAY['300'] },
  own: { color: THEME.COLORS.WHITE, fontWeight: '600' },
})
