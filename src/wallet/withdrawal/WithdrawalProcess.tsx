/*
 * Runs a withdrawal as a sequence of steps chosen by one signal, with one component for each step.
 * The state lives in a process object that is handed down as a prop, so typed amounts, the picked
 * wallet and the address outlast the unmounting of the step that collected them. Steps read its
 * signals while rendering and call its methods on input. The network request belongs to the parent
 * component, whose submit handler builds it from the process, and the mutation's callbacks then
 * move the process on to an outcome step.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { useIsMutating } from '@tanstack/react-query'
import { StyleSheet, View } from 'react-native'

import { MUTATION_KEYS, mutations } from '@/backend/cacheLibrary'
import type { CoinBalance } from '@/backend/wallet/coinBalance'
import { formatConvertedBalance } from '@/backend/wallet/coinBalance'
import { THEME } from '@/core/constants/theme'
import { Pressable, Text } from '@/core/controls/platformControls'
import { useConstant } from '@/core/hooks/useConstant'
import { t } from '@/core/i18n/t'
import { BackButton } from '@/ui/back-button/BackButton'
import { Button } from '@/ui/buttons/Button'
import { getClipboardValue } from '@/ui/hooks/clipboardHooks'
import { ArrowDown, ArrowRight, CrossIcon, Dropdown, Polygon } from '@/ui/IconSet'
import { Input } from '@/ui/input/Input'
import { Toast } from '@/ui/toast/Toast'

import { InputFieldButton } from './InputFieldButton'
import { Token } from './Token'
import { createWithdrawalProcess, type WithdrawalProcessState } from './withdrawalProcessState'
import { WithdrawalStatus } from './WithdrawalStatus'

/**
 * The values here feed different parts of the flow: userBalance and cryptoAddress only seed the
 * process, while userId identifies the mutation, the check for a running withdrawal, the attempt
 * and the request itself. They should all describe the same user.
 */
export type WithdrawalProcessProps = {
  userId: string
  /**
   * Reaches the success step only. The error step leads back into the flow through process.goBack
   * instead of closing.
   */
  onClose: () => void
  userBalance: readonly CoinBalance[]
  cryptoAddress: string
}

/**
 * Several process methods (max, handleContinue, setAddress, goBack) are passed as bare references,
 * so they have to work without being called on the process object. Turning one into a method that
 * relies on "this" would break those handlers.
 */
type StepProps = { process: WithdrawalProcessState }

/**
 * Both amount fields are controlled: typed text goes to handleChangeInput with the name of the
 * field, and what the field then shows is whatever the process stored in the matching signal.
 * Focus is reported separately as 'in' or 'out', so the process knows which side the user is
 * working on. Keep the focus side and the field name paired when editing either input.
 */
function AmountInput({ process }: StepProps) {
  // Subscribes this component to the signals read during its render. Without it, typing would
  // change the process but the fields, the balance error and the disabled state of the button
  // would not follow.
  useSignals()
  // One row supplies both icons, the source from the row and the target from its convertDetails,
  // so choosing another wallet changes the two together.
  const row = process.selected.value
  const SourceIcon = row.icon
  const OutIcon = row.convertDetails.icon
  return (
    <View style={styles.column} testID="withdrawal-amount-step">
      <View>
        <Input analytics="WithdrawalInAmount" style={styles.amountBox}>
          <Input.Label>{t('inTokenFieldLabel')}</Input.Label>
          <View style={styles.fieldRow}>
            <Input.BottomSheetField
              testID="withdrawal-in-amount"
              value={process.inAmount.value}
              keyboardType="decimal-pad"
              placeholder="0"
              placeholderTextColor={THEME.COLORS.GRAY['300']}
              onFocus={() => process.focus('in')}
              onChangeText={(text) => process.handleChangeInput(text, 'inAmount')}
              style={styles.amountField}
            />
            <InputFieldButton
              analytics="WithdrawalInAmountMax"
              testID="withdrawal-max"
              onPress={process.max}
            >
              {t('max')}
            </InputFieldButton>
            <Pressable
              analytics="WithdrawalInAmountSelectCurrency"
              testID="withdrawal-select-currency"
              accessibilityRole="button"
              accessibilityLabel={t('chooseCurrency')}
              onPress={() => process.goTo('SelectInToken')}
              style={styles.coin}
            >
              <SourceIcon width={36} height={36} />
              <View style={styles.dropdownBadge}>
                <Dropdown width={10} height={10} color={THEME.COLORS.BLACK} />
              </View>
            </Pressable>
          </View>
        </Input>
        <View style={styles.arrowBadge} pointerEvents="none">
          <ArrowDown width={18} height={18} color={THEME.COLORS.BLACK} />
        </View>
        <Input analytics="WithdrawalOutAmount" style={styles.amountBox}>
          <Input.Label>{t('outTokenFieldLabel')}</Input.Label>
          <View style={styles.fieldRow}>
            <Input.BottomSheetField
              testID="withdrawal-out-amount"
              value={process.outAmount.value}
              keyboardType="decimal-pad"
              autoCapitalize="none"
              placeholder="0"
              placeholderTextColor={THEME.COLORS.GRAY['300']}
              onFocus={() => process.focus('out')}
              onChangeText={(text) => process.handleChangeInput(text, 'outAmount')}
              style={styles.amountField}
            />
            <OutIcon width={36} height={36} />
          </View>
        </Input>
        {process.overBalance.value ? (
          <Text style={styles.amountError} testID="withdrawal-amount-error">
            {t('notEnoughBalance')}
          </Text>
        ) : null}
      </View>
      <Button
        type="call-to-action"
        size="big"
        analytics="WithdrawalAmountSubmit"
        testID="withdrawal-continue"
        disabled={!process.canContinue.value}
        onPress={process.handleContinue}
      >
        {t('continue')}
      </Button>
    </View>
  )
}

/**
 * Reads only the plain rows array and no signal, which is why it has no useSignals call; reading a
 * signal's value here would need one. Pressing a row just calls selectInToken, so leaving this
 * step after a choice is up to the process, while the back button goes to the amount step without
 * selecting anything. Rows are keyed by walletId, which must therefore be unique among them.
 */
function SelectInToken({ process }: StepProps) {
  return (
    <View testID="withdrawal-select-step">
      <BackButton
        analytics="BackToWithdrawalAmountInputFromSelectInToken"
        onPressOverride={() => process.goTo('AmountInput')}
      />
      <View style={styles.separator} />
      {process.rows.map((row) => (
        <Pressable
          key={row.walletId}
          analytics={{ button: 'WithdrawalSelectInToken', params: { type: row.type } }}
          testID={`withdrawal-token-${row.type}`}
          accessibilityRole="button"
          onPress={() => process.selectInToken(row)}
        >
          <Token
            Icon={row.icon}
            name={row.name}
            amount={row.amount}
            convertedAmount={formatConvertedBalance(row.convertDetails.convertedWalletBalance)}
            convertedTokenType={row.convertDetails.type}
          />
        </Pressable>
      ))}
    </View>
  )
}

/**
 * The mutation lives in the parent, so the step is told whether a withdrawal is running and is
 * given the handler that starts one.
 */
type AddressInputProps = StepProps & { submitting: boolean; onSubmit: () => Promise<unknown> }

/**
 * The submit button is disabled only while a withdrawal is running, not for a bad address; that is
 * answered on press, by the error toast in the parent's handler. The control beside the field
 * depends on the stored address: an empty string shows Paste, anything else shows Clear, which
 * sets it back to the empty string and so brings Paste back.
 */
function AddressInput({ process, submitting, onSubmit }: AddressInputProps) {
  useSignals()
  const row = process.selected.value
  const SourceIcon = row.icon
  const OutIcon = row.convertDetails.icon
  // Both summary amounts take this one size, so they start out equal. adjustsFontSizeToFit may
  // still shrink either of them to keep it on a single line.
  const fontSize = process.summaryFontSize.value
  // Replaces the whole address with the clipboard text. The read is awaited before setAddress
  // runs, so a rejected read never reaches the setter. Failures are caught here because the press
  // handler discards the promise and nothing else would handle a rejection.
  const paste = async () => {
    try {
      process.setAddress(await getClipboardValue())
    } catch {
      // The clipboard read logs its own failure; the field keeps what it had.
    }
  }
  return (
    <View style={styles.column} testID="withdrawal-address-step">
      <View style={styles.addressHeader}>
        <BackButton
          analytics="BackToWithdrawalAmountInputFromAddressInput"
          onPressOverride={() => process.goTo('AmountInput')}
        />
      </View>
      <Text style={styles.title}>{t('withdrawAmount')}</Text>
      <View style={styles.summary} testID="withdrawal-summary">
        <Text
          style={[styles.summaryAmount, { fontSize }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID="withdrawal-summary-in"
        >
          {process.inAmount.value}
        </Text>
        <SourceIcon width={24} height={24} />
        <ArrowRight width={20} height={20} color={THEME.COLORS.GRAY['300']} />
        <Text
          style={[styles.summaryAmount, { fontSize }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID="withdrawal-summary-out"
        >
          {process.receivedAmount.value}
        </Text>
        <OutIcon width={24} height={24} />
      </View>
      <View style={styles.separator} />
      <Text style={styles.polygonNotice}>{t('polygonNotice')}</Text>
      <Input analytics="WithdrawalPolygonAddress">
        <View style={styles.fieldRow}>
          <Polygon width={24} height={24} />
          <Input.BottomSheetField
            testID="withdrawal-address"
            value={process.address.value}
            autoCapitalize="none"
            autoCorrect={false}
            placeholder={t('enterYourAddress')}
            placeholderTextColor={THEME.COLORS.GRAY['300']}
            onChangeText={process.setAddress}
            style={styles.addressField}
          />
          {process.address.value !== '' ? (
            <Pressable
              analytics="WithdrawalPolygonAddressClear"
              testID="withdrawal-address-clear"
              accessibilityRole="button"
              accessibilityLabel={t('clearAll')}
              onPress={() => process.setAddress('')}
              style={styles.clear}
            >
              <CrossIcon width={14} height={14} color={THEME.COLORS.WHITE} />
            </Pressable>
          ) : (
            <InputFieldButton
              analytics="WithdrawalPolygonAddressCopy"
              testID="withdrawal-address-paste"
              onPress={() => void paste()}
            >
              {t('paste')}
            </InputFieldButton>
          )}
        </View>
      </Input>
      <Button
        type="call-to-action"
        size="big"
        analytics="WithdrawalSubmit"
        testID="withdrawal-submit"
        disabled={submitting}
        onPress={onSubmit}
      >
        {t('transferToWallet')}
      </Button>
    </View>
  )
}

/** The withdrawal sheet's content: amount, source wallet, address, then the outcome. */
export function WithdrawalProcess({
  userId,
  onClose,
  userBalance,
  cryptoAddress,
}: WithdrawalProcessProps) {
  // Needed for the step signal read in the switch below: without the subscription, goTo would
  // change the step and the old screen would stay.
  useSignals()
  // Must stay the same object across renders, since a fresh process would lose the current step
  // and everything entered so far.
  const process = useConstant(() => createWithdrawalProcess(userBalance, cryptoAddress))
  // The callbacks are what choose the outcome step; the submit handler only starts the mutation.
  const withdrawal = mutations.useWithdrawal({
    props: { userId },
    onSuccess: () => process.goTo('Success'),
    onError: () => process.goTo('Error'),
  })
  // A withdrawal started from an earlier opening of the sheet may still be running.
  const inFlight = useIsMutating({ mutationKey: MUTATION_KEYS.wallet.withdrawal(userId) }) > 0

  // The order matters: the request is validated first, then a running withdrawal stops the
  // handler, and only after both checks is an attempt obtained and the mutation started. The
  // attempt is derived from the request and the user, so it has to come after the request is known
  // to be non-null.
  const handleWithdrawal = async () => {
    // Null means the process could not form a request. The handler reports this as an incorrect
    // address and the user stays on the address step.
    const request = process.requestOf()
    if (request === null) {
      Toast.showErrorToast(t('cryptoAddressIsIncorrect'))
      return
    }
    // Guards against a second withdrawal alongside one that is pending, even if a press gets past
    // the disabled button. With one matching mutation the count is 1, so inFlight is true and
    // nothing is sent.
    if (inFlight) return
    const attempt = process.attemptOf(request, userId)
    // Uses peek because an event handler needs the current value without a subscription. The rate
    // is taken from the selected row before the await, so a later change of selection cannot alter
    // what is sent.
    const { rate } = process.selected.peek().convertDetails
    // The outcome shows as the next step; the data layer's toast tells a failure's reason.
    await withdrawal.mutateAsync({ userId, ...request, attempt, rate }).catch(() => undefined)
  }

  // Reading the value here makes the step signal drive the whole sheet: each goTo renders this
  // component again and swaps the mounted step.
  switch (process.step.value) {
    case 'AmountInput':
      return <AmountInput process={process} />
    case 'SelectInToken':
      return <SelectInToken process={process} />
    case 'AddressInput':
      // isPending covers the mutation started by this mount, and inFlight also covers one left
      // over from an earlier mount. Either one disables the button.
      return (
        <AddressInput
          process={process}
          submitting={withdrawal.isPending || inFlight}
          onSubmit={handleWithdrawal}
        />
      )
    // The amount is passed as the signal itself and the icon as a plain value; the status
    // component accepts both forms.
    case 'Success':
      return (
        <WithdrawalStatus.Success
          amount={process.receivedAmount}
          tokenIcon={process.selected.value.convertDetails.icon}
          onClose={onClose}
        />
      )
    // isOutcomeUnknown is called during render, so the screen gets a plain boolean that separates
    // a definite failure from a withdrawal that may have gone through.
    case 'Error':
      return (
        <WithdrawalStatus.Error
          onTryAgain={process.goBack}
          notKnownYet={process.isOutcomeUnknown()}
        />
      )
  }
}

/**
 * The arrow badge overlaps both amount boxes: its height of 32 with margins of -12 above and below
 * takes up only 32 - 24 = 8 in the layout, and zIndex keeps it above the box that follows.
 * Changing the height or the margin alone shifts that overlap. Round shapes use a radius of half
 * their side, such as 16 for 32, so change those together too.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  amountError: { color: THEME.COLORS.RED, fontSize: 14, marginTop: 8 },
  amountBox: { paddingVertical: 14 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  // A browser's input keeps its own width unless allowed to shrink below it.
  amountField: { flex: 1, minWidth: 0, color: THEME.COLORS.WHITE, fontSize: 24, fontWeight: '600' },
  coin: { width: 40, height: 40 },
  dropdownBadge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: THEME.COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowBadge: {
    alignSelf: 'center',
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: THEME.COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: -12,
    zIndex: 1,
  },
  separator: { height: 1, backgroundColor: THEME.COLORS.GRAY['500'], marginVertical: 8 },
  addressHeader: { flexDirection: 'row' },
  title: { color: THEME.COLORS.WHITE, fontSize: 18, fontWeight: '600' },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  summaryAmount: { color: THEME.COLORS.WHITE, fontWeight: '700', flexShrink: 1 },
  polygonNotice: { color: THEME.COLORS.ORANGE, fontSize: 14 },
  addressField: { flex: 1, minWidth: 0, color: THEME.COLORS.WHITE, fontSize: 15 },
  clear: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: THEME.COLORS.GRAY['500'],
    alignItems: 'center',
    justifyContent: 'center',
  },
})
