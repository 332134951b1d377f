/*
 * Lays out one vacancy as a pressable card, from the status badge down to an optional apply
 * button. The card fetches nothing itself: title and salary arrive as finished text, while the
 * region ids go to a child that loads their names. Pressing the card and pressing the button lead
 * to separate handlers, both supplied by the parent.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'

import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { pressableScale } from '@/ui/animation/pressFeedback'
import { BigButton } from '@/ui/buttons/BigButton'
import { MotiPressableTyped } from '@/ui/pressable/MotiPressableTyped'

import type { VacancyApplyStatus } from '../model/jobRecords'
import { cardStyles } from './cardStyles'
import { VacancyRegions } from './VacancyRegions'
import { VacancyStatus } from './VacancyStatus'

export type VacancyCardProps = {
  title: string
  /**
   * Shown exactly as given, so the caller formats amounts and currency beforehand.
   */
  salary: string
  /**
   * Region ids, not names; an empty list leaves the region line blank without a request.
   */
  location: string[]
  /**
   * When undefined, the badge is left out and the apply button becomes possible, provided
   * `onApply` is given too.
   */
  status?: VacancyApplyStatus
  onPress: () => void
  /** Offered only without a status; the press may return the application's promise. */
  onApply?: () => unknown
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** One vacancy of a list: its status, title, salary, regions and, when offered, "Apply". */
export function VacancyCard({
  title,
  salary,
  location,
  status,
  onPress,
  onApply,
  style,
  testID,
}: VacancyCardProps) {
  return (
    <MotiPressableTyped
      analytics="VacancyCard"
      animate={pressableScale}
      onPress={onPress}
      style={[cardStyles.card, style]}
      testID={testID}
    >
      <VacancyStatus status={status} />
      <View style={cardStyles.titleBlock}>
        <Text style={cardStyles.label}>{t('jobTitle')}</Text>
        <Text style={cardStyles.title} testID="vacancy-card-title">
          {title}
        </Text>
      </View>
      <Text style={cardStyles.salary} testID="vacancy-card-salary">
        {salary}
      </Text>
      <VacancyRegions regionIds={location} />
      {onApply && !status ? (
        <View style={styles.applyRow}>
          <BigButton
            type="stroke"
            analytics="VacancyCardApply"
            onPress={onApply}
            style={styles.apply}
            testID="vacancy-card-apply"
          >
            {t('apply')}
          </BigButton>
        </View>
      ) : null}
    </MotiPressableTyped>
  )
}

const styles = StyleSheet.create({
  applyRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  apply: { minWidth: 140 },
})
