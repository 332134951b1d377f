/*
 * Draws one trip of the history as a card whose look and behaviour hang on a single test,
 * isSuccessfulTrip. A trip that passes shows its figures, its speeds bar and an arrow, and a press
 * opens TripStatisticScreen with the whole trip as the parameter. Any other trip shows a state
 * text instead and cannot be pressed. In debug mode a further button under the card opens the
 * debug screen for the same trip, whatever its state.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { memo } from 'react'
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { debugModeIsEnabled } from '@/core/settings/settingsState'
import type { MainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { isSuccessfulTrip } from '@/trip-screens/trip-finish/tripRecordHelpers'
import { pressableScale } from '@/ui/animation/pressFeedback'
import { Button } from '@/ui/buttons/Button'
import { ArrowRightButtonIcon } from '@/ui/IconSet'
import { MotiPressableTyped } from '@/ui/pressable/MotiPressableTyped'

import type { StatisticTrip } from '../statisticTrip'
import { TripSpeedsBar } from '../trip-speeds-bar/TripSpeedsBar'
import { formatTripDate } from '../tripDate'
import { DriveStatisticCardColumns } from './DriveStatisticCardColumns'

/**
 * The card is memoised on a shallow comparison of these props, so a new object for the trip, the
 * navigation or the style redraws it even when the contents are equal.
 */
type DriveStatisticCardProps = {
  /**
   * Passed in instead of read from a hook, so the list decides which navigation object its cards
   * use.
   */
  navigation: MainNavigation
  data: StatisticTrip
  style?: StyleProp<ViewStyle>
}

/** A trip of the history: its date, state, figures and zone shares; analysed trips open. */
export const DriveStatisticCard = memo(function DriveStatisticCard({
  navigation,
  data,
  style,
}: DriveStatisticCardProps) {
  // Subscribes the card to the signals it reads, such as debugModeIsEnabled. A memoised card would
  // otherwise keep its old look when debug mode is switched, since none of its props change.
  useSignals()
  // One flag decides the press, the scale animation, the accessibility state, the figures and the
  // arrow, which keeps a card from looking pressable while it is disabled.
  const successful = isSuccessfulTrip(data)
  // The slash in the format is only a separator: a text like "02 March/07:30:00" splits into the
  // day and the time, which are styled apart. A format with another slash in it would break this
  // pair.
  const [day, time] = formatTripDate(data.createdAt, 'DD MMMM/HH:mm:ss').split('/')
  // The debug control sits beside the card's pressable, not in it: a button inside a button is
  // invalid markup in the browser and steals the card's presses.
  return (
    <View style={[styles.card, style]}>
      <MotiPressableTyped
        analytics="DriveStatisticCard"
        disabled={!successful}
        animate={successful ? pressableScale : undefined}
        onPress={() => navigation.navigate('TripStatisticScreen', data)}
        style={styles.content}
        testID={`drive-card-${data.id}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !successful }}
      >
        <View style={styles.firstRow}>
          <View style={styles.date}>
            <Text style={styles.day}>{day}</Text>
            <Text style={styles.time}>{time}</Text>
          </View>
          {successful ? null : (
            <Text
              style={[styles.state, data.status === 'FAILED' && styles.failed]}
              numberOfLines={2}
              testID="drive-card-state"
            >
              {data.status === 'FAILED' ? t('tripAnalyticsFailedLabel') : t('tripAnalyzingLabel')}
            </Text>
          )}
        </View>
        {successful ? (
          <>
            <DriveStatisticCardColumns {...data} />
            <TripSpeedsBar analysis={data.analysis} style={styles.bar} />
            <View style={styles.arrow} testID="drive-card-arrow">
              <ArrowRightButtonIcon
                width={16}
                height={16}
                color={THEME.COLORS.WHITE}
                style={styles.arrowIcon}
              />
            </View>
          </>
        ) : null}
      </MotiPressableTyped>
      {debugModeIsEnabled.value ? (
        <Button
          type="call-to-action"
          size="small"
          analytics="DriveStatisticCardViewDebugInfo"
          onPress={() => navigation.navigate('TripDebugScreen', { type: 'remote', trip: data })}
          style={styles.debug}
          testID="drive-card-debug"
        >
          {t('viewDebugInfo')}
        </Button>
      ) : null}
    </View>
  )
})

/**
 * The arrow lies over the content and reaches 14 + 32 = 46 in from the right edge. The first row
 * ends 20 + 40 = 60 in, so its text stays clear of the arrow. The date does not shrink, so a long
 * state text wraps within the remaining width. The debug button's margin of -4 reduces the 20 of
 * padding above it to a gap of 16.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24, backgroundColor: THEME.COLORS.GRAY['600'] },
  content: { padding: 20, gap: 16 },
  firstRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingRight: 40 },
  date: { flexDirection: 'row', alignItems: 'baseline', gap: 8, flexShrink: 0 },
  day: { fontSize: 16, fontWeight: '600', color: THEME.COLORS.WHITE },
  time: { fontSize: 14, color: THEME.COLORS.GRAY['300'] },
  state: { flex: 1, flexShrink: 1, textAlign: 'right', fontSize: 14, color: THEME.COLORS.WHITE },
  failed: { color: THEME.COLORS.RED },
  bar: { alignSelf: 'stretch' },
  arrow: {
    position: 'absolute',
    top: 14,
    right: 14,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEME.COLORS.GRAY['900'],
  },
  arrowIcon: { transform: [{ rotate: '-45deg' }] },
  debug: { alignSelf: 'center', marginTop: -4, marginBottom: 20 },
})
