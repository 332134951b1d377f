/*
 * Draws the closing screen of a withdrawal, either a success with the credited amount or a failure
 * with a retry button. Both screens accept each prop as a plain value or as a signal and unwrap it
 * with one helper during render, so a signal prop keeps the screen up to date while a plain one is
 * simply shown. They hold no state of their own and report presses through the callbacks they are
 * given.
 */
import { type ReadonlySignal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { Button } from '@/ui/buttons/Button'
import type { IconComponent } from '@/ui/icons/createIcon'
import { CircleCheck, WarningIcon } from '@/ui/IconSet'
import { toLowerTypesafe } from '@/ui/text/caseTypesafe'

type MaybeSignal<T> = T | ReadonlySignal<T>

/**
 * The type check comes first because "in" throws on a string or boolean, and null needs its own
 * test since its typeof is also 'object'. A plain '12.5' comes back unchanged; a signal holding
 * '12.5' gives the same text and subscribes the rendering component. Callbacks are functions, not
 * objects, so they pass through uncalled. A plain object with a "peek" key would be mistaken for a
 * signal.
 */
const read = <T,>(value: MaybeSignal<T>): T =>
  typeof value === 'object' && value !== null && 'peek' in value ? value.value : value

type SuccessProps = {
  amount: MaybeSignal<string>
  tokenIcon: MaybeSignal<IconComponent>
  onClose: () => void
}

/**
 * Calls read inside render, after useSignals, so that an amount or icon given as a signal is
 * tracked.
 */
function Success(props: SuccessProps) {
  useSignals()
  const TokenIcon = read(props.tokenIcon)
  return (
    <View style={styles.column} testID="withdrawal-success">
      <Text style={styles.title}>{t('withdrawalInProcess')}</Text>
      <CircleCheck width={64} height={64} color={THEME.COLORS.GREEN} />
      <View style={styles.separator} />
      <Text style={styles.caption}>{t('walletCredited')}</Text>
      <View style={styles.amountRow}>
        <Text style={styles.amount}>{read(props.amount)}</Text>
        <TokenIcon width={28} height={28} />
      </View>
      <Text style={styles.caption}>{t('walletCreditedIn24h')}</Text>
      <Button
        type="call-to-action"
        size="big"
        analytics="WithdrawalStatusSuccess"
        testID="withdrawal-success-got-it"
        onPress={props.onClose}
        style={styles.button}
      >
        {t('gotIt')}
      </Button>
    </View>
  )
}

type FailureProps = {
  onTryAgain: MaybeSignal<() => void>
  /** No answer said what became of the withdrawal: it may have been made. */
  notKnownYet?: MaybeSignal<boolean>
}

/**
 * One layout serves two cases. When the outcome is unknown, the title, hint, icon colour and
 * testID all change, so the user is not told that a withdrawal failed when it may have been made.
 * Leaving notKnownYet out means a definite failure.
 */
function Failure({ onTryAgain, notKnownYet = false }: FailureProps) {
  useSignals()
  // Unwrapped here and called with no arguments on press, so the callback never receives the press
  // event.
  const tryAgain = read(onTryAgain)
  const unknown = read(notKnownYet)
  return (
    <View style={styles.column} testID={unknown ? 'withdrawal-not-known-yet' : 'withdrawal-error'}>
      <Text style={styles.title}>{t(unknown ? 'withdrawalNotKnownYet' : 'withdrawFail')}</Text>
      <WarningIcon
        width={64}
        height={64}
        color={unknown ? THEME.COLORS.ORANGE : THEME.COLORS.RED}
      />
      <Text style={styles.caption}>
        {unknown
          ? t('withdrawalNotKnownYetHint')
          : `${t('somethingWentWrong')},\n${toLowerTypesafe(t('pleaseTryAgain'))}`}
      </Text>
      <Button
        type="default"
        size="big"
        analytics="WithdrawalStatusError"
        testID="withdrawal-try-again"
        onPress={() => tryAgain()}
        style={styles.button}
      >
        {t('tryAgainButton')}
      </Button>
    </View>
  )
}

/** The two ends of a withdrawal request. */
export const WithdrawalStatus = { Success, Error: Failure }

/**
 * The column centres its children, which leaves them at their content width. The separator has no
 * content and would shrink to nothing without alignSelf 'stretch'; the button uses it to fill the
 * row.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16, paddingVertical: 8 },
  title: { color: THEME.COLORS.WHITE, fontSize: 22, fontWeight: '600', textAlign: 'center' },
  separator: { alignSelf: 'stretch', height: 1, backgroundColor: THEME.COLORS.GRAY['500'] },
  caption: { color: THEME.COLORS.GRAY['300'], fontSize: 15, textAlign: 'center' },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  amount: { color: THEME.COLORS.WHITE, fontSize: 28, fontWeight: '700' },
  button: { alignSelf: 'stretch', marginTop: 8 },
})
