/*
 * Shows the state of an application as a text pill beside a coloured icon circle, or nothing when
 * there is no application. The look comes from a table keyed by status, whose text is a signal, so
 * a mounted badge changes its wording along with the app language.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'

import type { VacancyApplyStatus } from '../model/jobRecords'
import { VACANCY_STATUS_LOOKS } from './vacancyStatuses'

/** The driver's application status: a pill with its text and a coloured circle with its icon. */
export function VacancyStatus({ status }: { status?: VacancyApplyStatus }) {
  // Subscribes the component to the signals it reads, here `text.value`. As a hook it must stay
  // above the early return.
  useSignals()
  if (!status) return null
  const { text, color, Icon } = VACANCY_STATUS_LOOKS[status]
  return (
    <View style={styles.row} testID={`vacancy-status-${status}`}>
      <View style={styles.pill}>
        <Text style={styles.text} numberOfLines={1}>
          {text.value}
        </Text>
      </View>
      <View style={[styles.circle, { backgroundColor: color }]}>
        <Icon width={16} height={16} color={THEME.COLORS.BLACK} />
      </View>
    </View>
  )
}

/**
 * Declared before the styles because they read it while the module loads. Half of it, 16, makes
 * the icon box a full circle.
 */
export const VACANCY_STATUS_HEIGHT = 32

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  pill: {
    flexShrink: 1,
    height: VACANCY_STATUS_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: THEME.COLORS.GRAY['400'],
  },
  text: { color: THEME.COLORS.WHITE, fontSize: 13, fontWeight: '500' },
  circle: {
    width: VACANCY_STATUS_HEIGHT,
    height: VACANCY_STATUS_HEIGHT,
    borderRadius: VACANCY_STATUS_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
