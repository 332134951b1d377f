/*
 * Shows one centred line joining a fixed question to one of three translated answers. The version
 * query's data and error flag go to actualVersionAnswerKey, whose result picks the answer, and a
 * skeleton covers the text during loading.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet } from 'react-native'

import { queries } from '@/backend/cacheLibrary'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t$ } from '@/core/i18n/t'
import { Skeleton } from '@/ui/skeleton/Skeleton'

import { actualVersionAnswerKey } from './settingsRules'

const question$ = t$('isActualVersion')
/**
 * The result of actualVersionAnswerKey indexes this table directly, so the keys here and the keys
 * it returns must stay the same.
 */
const answers = {
  errorWhileLoading: t$('errorWhileLoading'),
  waitAndRestart: t$('waitAndRestart'),
  yesButton: t$('yesButton'),
}

/** Whether this is the version the store offers; hidden under a skeleton while it is checked. */
export function ActualVersionLine() {
  useSignals()
  const update = queries.useShouldForceUpdate()
  const answer = answers[actualVersionAnswerKey(update.data, update.isError)]
  return (
    <Skeleton show={update.isLoading}>
      <Text style={styles.text} testID="settings-actual-version">
        {`${question$.value} ${answer.value}`}
      </Text>
    </Skeleton>
  )
}

const styles = StyleSheet.create({
  text: { color: THEME.COLORS.GRAY[300], fontSize: 13, textAlign: 'center' },
})
