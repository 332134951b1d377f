/*
 * Shows where and how much to deposit for one crypto order and follows that order to its outcome.
 * The countdown, the socket events and the polled subscription plan each report progress, and all
 * of them go through propose, where nextCryptoStatus settles what is shown whatever order they
 * arrive in. The resulting status picks the icon and texts, and a success also opens an info sheet
 * whose closing leads to the main screen. The exported component wraps the body in a waiting
 * screen, because the body needs the user's plan on its first render.
 */
import { untracked } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { useCallback, useEffect, useRef, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { useUserId } from '@/backend/auth/useUserId'
import { queryClient } from '@/backend/cache/queryClient'
import { queries } from '@/backend/cacheLibrary'
import { invalidateUserSubscriptionInfo } from '@/backend/hooks/userInvalidation'
import { userKeys } from '@/backend/keys/userKeys'
import type { InAppEvent } from '@/backend/socket/inAppEvents'
import { useWebsocketInAppListener } from '@/backend/socket/useWebsocketInAppListener'
import { THEME } from '@/core/constants/theme'
import { ActivityIndicator,Text, TouchableOpacity } from '@/core/controls/platformControls'
import { assertWithReturn } from '@/core/helpers/assert'
import { useConstant } from '@/core/hooks/useConstant'
import { useTimer } from '@/core/hooks/useTimer'
import { t } from '@/core/i18n/t'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { useMainRoute } from '@/shell/navigation/hooks/useMainRoute'
import { BackButton } from '@/ui/back-button/BackButton'
import {
  CircleCheck,
  ClockWatch,
  CopyIcon,
  DotsIcon,
  InfoIcon,
  TetherPolygonIcon,
  WarningIcon,
} from '@/ui/IconSet'
import { afterDialog } from '@/ui/modal/afterDialog'
import { createWaitingScreen } from '@/ui/screen/createWaitingScreen'
import { ScreenContentView } from '@/ui/screen/ScreenContentView'
import { ContactSupportBigButton } from '@/ui/support/ContactSupportBigButton'
import { fullCryptoAmount } from '@/wallet/payments/crypto-deposit/cryptoAmount'
import {
  countdownText,
  type CryptoPaymentStatus,
  nextCryptoStatus,
  planShowsDeposit,
  statusOfEvent,
} from '@/wallet/payments/crypto-deposit/cryptoStatus'
import { leavePayment } from '@/wallet/payments/payment-info/leavePayment'
import { openPaymentInfoModal } from '@/wallet/payments/payment-info/PaymentInfo'

import { useCopiedFlag } from './useCopiedFlag'

/**
 * Time between two refetches of the plan, in milliseconds: a plan change that no socket event
 * announced is noticed by the next successful poll, about 10 seconds later at most plus the
 * request itself.
 */
const POLL_MS = 10000

/** The deposit address, the amount and the time left, following the order to its end. */
export function AwaitingCryptoDeposit() {
  // Subscribes the component to the signals read during render, so it has to come before the plan
  // is read below.
  useSignals()
  const { params } = useMainRoute<'AwaitingCryptoDepositScreen'>()
  const { orderId, subscriptionType, payAddress } = params
  const navigation = useMainNavigation()
  const userId = useUserId()

  // Polling is the second road to success beside the socket: it brings in the new plan even when
  // the payment event never reaches this screen.
  const plan = queries.useSubscription$(() => ({ userId, refetchInterval: POLL_MS }))
  // The plan type as it was when the screen opened, kept as the base for comparison. If it
  // followed the polled plan, it would always equal currentType and a change could not be seen. It
  // is read untracked because this one reading needs no subscription.
  const initialType = useConstant(() => assertWithReturn(untracked(() => plan.data.type)))
  const currentType = plan.dataSafe?.type

  const [status, setStatus] = useState<CryptoPaymentStatus>('PAYMENT_AWAITING')
  // The updater form works from the latest status, not the one captured at render. Two proposals
  // in one batch therefore build on each other: a success followed by a failure stays a success.
  // It also leaves the dependency list empty, so propose keeps its identity for the effect and the
  // listener below.
  const propose = useCallback(
    (proposed: CryptoPaymentStatus) => setStatus((shown) => nextCryptoStatus(shown, proposed)),
    [],
  )

  // Counts towards the moment stored in the route, not from the opening of the screen, so an order
  // reopened later shows the time really left and one already past its moment expires soon after
  // mounting.
  const timer = useTimer({
    expiryTimestamp: new Date(params.expiryTimestamp),
    // Expiry is only proposed, like the other reports, so nextCryptoStatus can keep a status that
    // outranks it.
    onExpire: () => propose('PAYMENT_ADDRESS_EXPIRED'),
  })
  // Taken out of the timer so that the listener depends on this function and not on the object
  // that carries the changing minutes and seconds.
  const { pause } = timer

  useWebsocketInAppListener({
    eventType: 'IN_APP',
    listener: useCallback(
      (event: InAppEvent) => {
        console.log('[AwaitingCryptoDeposit] ws event', event)
        const proposed = statusOfEvent(event, orderId)
        // An event that yields no status for this order ends here. It must not reach pause, or
        // another order's payment would stop this countdown.
        if (!proposed) return
        propose(proposed)
        // Once an event about this order has arrived, the countdown must not go on to report an
        // expired address: with 3 seconds left and a processing event, the screen still shows
        // processing 5 seconds later. The pause follows any matching event, whether or not
        // nextCryptoStatus accepted its status.
        pause()
        // Both refreshes run in the background; the status is already proposed and does not wait
        // for them. The second one matches by key prefix, so it marks the queries under the user
        // keys as stale.
        void invalidateUserSubscriptionInfo()
        void queryClient.invalidateQueries({ queryKey: userKeys._def })
      },
      [orderId, propose, pause],
    ),
  })

  // Compares the current plan with the starting one and the ordered one. Starting from BASE with
  // ULTIMA ordered, a change to GOLD proposes nothing and a change to ULTIMA proposes success. If
  // an event has already brought the success, proposing it again does no harm.
  useEffect(() => {
    if (planShowsDeposit(currentType, initialType, subscriptionType)) propose('PAYMENT_SUCCEEDED')
  }, [currentType, initialType, subscriptionType, propose])

  // Remembers that the sheet was opened. A ref fits because changing it causes no render, and its
  // value outlives the effect runs.
  const sheetShown = useRef(false)
  // Watches the status rather than its sources, so a success from an event and one from polling
  // open the same sheet. The flag is set before opening because the effect can run again, for
  // instance when navigation changes identity or the status leaves success and returns.
  useEffect(() => {
    if (status !== 'PAYMENT_SUCCEEDED' || sheetShown.current) return
    sheetShown.current = true
    afterDialog(
      openPaymentInfoModal({
        Icon: CircleCheck,
        title: t('payViaCrypto.depositSuccessful'),
        text: t('payViaCrypto.thankyou'),
        // Back to the main screen itself, so the back button cannot return to a settled order.
        onClose: () => leavePayment(navigation, 'MainScreen'),
      }),
    )
  }, [status, navigation])

  // Two separate flags, so copying the order id shows the bubble beside the id and not beside the
  // address.
  const [orderCopied, copyOrder] = useCopiedFlag()
  const [addressCopied, copyAddress] = useCopiedFlag()

  // The amount comes from cryptoCost, the figure in coins, not from the plan's cost: 199.990417 is
  // shown where the cost is 199.99. The address is cut to one line on screen, but its copy button
  // passes the full payAddress.
  return (
    <ScreenContentView testID="awaiting-crypto-deposit-screen">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <BackButton />
        <Text style={styles.title}>{t('payViaCrypto.awaitingDeposit', { space: '\n' })}</Text>
        <View style={styles.orderRow}>
          <Text style={styles.orderId} testID="awaiting-crypto-order-id">
            {`${t('payViaCrypto.orderId')} ${String(orderId)}`}
          </Text>
          <TouchableOpacity
            analytics="CopyOrderId"
            onPress={() => copyOrder(String(orderId))}
            style={styles.smallCopy}
            testID="awaiting-crypto-copy-order"
          >
            <CopyIcon width={14} height={14} color={THEME.COLORS.WHITE} />
          </TouchableOpacity>
          {orderCopied ? <CopiedBubble small /> : null}
        </View>
        <View style={styles.coinLine}>
          <TetherPolygonIcon width={24} height={24} />
          <Text style={styles.amount} testID="awaiting-crypto-amount">
            {`USDT ${fullCryptoAmount(params.cryptoCost)}`}
          </Text>
          <Text style={styles.network}>Polygon</Text>
          <View style={styles.divider} />
          <ClockWatch width={16} height={16} color={THEME.COLORS.WHITE} />
          <Text style={styles.countdown} testID="awaiting-crypto-countdown">
            {countdownText(timer.minutes, timer.seconds)}
          </Text>
        </View>
        <View style={styles.card}>
          <View style={styles.cardHeading}>
            <Text style={styles.cardTitle}>{t('payViaCrypto.depositAddress')}</Text>
            {addressCopied ? <CopiedBubble /> : null}
          </View>
          <View style={styles.addressRow}>
            <Text
              style={styles.address}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="awaiting-crypto-address"
            >
              {payAddress}
            </Text>
            <TouchableOpacity
              analytics="CopyDepositAddress"
              onPress={() => copyAddress(payAddress)}
              style={styles.copy}
              testID="awaiting-crypto-copy-address"
            >
              <CopyIcon width={20} height={20} color={THEME.COLORS.BLACK} />
            </TouchableOpacity>
          </View>
          <StatusView status={status} />
        </View>
        <View style={styles.notes}>
          <TouchableOpacity analytics="InsertingAddress" style={styles.note}>
            <WarningIcon width={20} height={20} color={THEME.COLORS.ORANGE} />
            <Text style={[styles.noteText, styles.warning]}>
              {t('payViaCrypto.insertingAddress')}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity analytics="SendStatus" style={styles.note}>
            <InfoIcon width={20} height={20} color={THEME.COLORS.WHITE} />
            <Text style={styles.noteText}>{t('payViaCrypto.sendStatus')}</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </ScreenContentView>
  )
}

/**
 * Rendered only while a copy flag is set. Both places share one testID, so a lookup finds two
 * bubbles when both flags are on.
 */
function CopiedBubble({ small = false }: { small?: boolean }) {
  return (
    <View style={styles.bubble} testID="awaiting-crypto-copied">
      <Text style={small ? styles.bubbleSmall : styles.bubbleText}>{t('payViaCrypto.copied')}</Text>
    </View>
  )
}

/**
 * Draws the icon, the texts and, for a failed or expired order, the support button. The status is
 * part of the testID, which is how the tests read the current state.
 */
function StatusView({ status }: { status: CryptoPaymentStatus }) {
  const failed = status === 'PAYMENT_FAILED' || status === 'PAYMENT_ADDRESS_EXPIRED'
  // Waiting and insufficient amount both fall through to the dots, so only the texts tell those
  // two apart.
  const icon =
    status === 'PAYMENT_PROCESSING' ? (
      <ActivityIndicator color={THEME.COLORS.GREEN} />
    ) : status === 'PAYMENT_SUCCEEDED' ? (
      <CircleCheck width={24} height={24} />
    ) : failed ? (
      <WarningIcon width={24} height={24} color={THEME.COLORS.RED} />
    ) : (
      <DotsIcon width={24} height={24} color={THEME.COLORS.WHITE} />
    )
  const [title, description] = statusTexts(status)
  return (
    <View style={styles.status} testID={`awaiting-crypto-status-${status}`}>
      <View style={styles.statusRow}>
        <View style={styles.statusIcon}>{icon}</View>
        <View style={styles.statusTexts}>
          <Text style={styles.statusTitle} testID="awaiting-crypto-status-title">
            {title}
          </Text>
          {description ? <Text style={styles.statusDescription}>{description}</Text> : null}
        </View>
      </View>
      {failed ? <ContactSupportBigButton /> : null}
    </View>
  )
}

/**
 * Gives the title and an optional description; null leaves the second line out. There is no
 * default case, so under strict null checks a status added to the type without a case here fails
 * to compile.
 */
function statusTexts(status: CryptoPaymentStatus): [string, string | null] {
  switch (status) {
    case 'PAYMENT_AWAITING':
      // The same text as the screen's heading, but joined with a space where the heading passes a
      // line break, which keeps the status title from being split in two.
      return [t('payViaCrypto.awaitingDeposit', { space: ' ' }), null]
    case 'PAYMENT_FAILED':
      return [t('somethingWentWrong'), null]
    case 'PAYMENT_ADDRESS_EXPIRED':
      return [t('payViaCrypto.orderExpired'), null]
    case 'PAYMENT_INSUFFICIENT_AMOUNT':
      return [
        t('payViaCrypto.insufficientDeposit'),
        t('payViaCrypto.insufficientDepositDescription'),
      ]
    case 'PAYMENT_PROCESSING':
      return [t('payViaCrypto.confirming'), null]
    case 'PAYMENT_SUCCEEDED':
      return [t('payViaCrypto.depositSuccessful'), t('payViaCrypto.thankyou')]
  }
}

// Waits for the plan, whose type it compares against, when the cache has none yet.
export const AwaitingCryptoDepositScreen = createWaitingScreen(
  AwaitingCryptoDeposit,
  'awaiting-crypto-loader',
)

/**
 * The content grows to fill the scroll view and the notes take an automatic top margin, so on a
 * tall screen they sit at the bottom. When the content is longer than the screen that margin
 * shrinks to nothing, and the notes' top padding of 24 keeps the gap. The coin line may wrap,
 * which leaves room for a long amount.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: 8, paddingBottom: 24 },
  title: { marginTop: 16, fontSize: 28, lineHeight: 34, fontWeight: '600', color: '#FFFFFF' },
  orderRow: { marginTop: 12, flexDirection: 'row', alignItems: 'center', gap: 8 },
  orderId: { fontSize: 12, lineHeight: 16, color: THEME.COLORS.GRAY['300'], flexShrink: 1 },
  smallCopy: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEME.COLORS.GRAY['500'],
  },
  coinLine: { marginTop: 20, flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  amount: { fontSize: 16, lineHeight: 22, fontWeight: '600', color: '#FFFFFF' },
  network: {
    fontSize: 12,
    color: THEME.COLORS.VIOLET,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: 'rgba(143, 106, 222, 0.15)',
  },
  divider: {
    width: 1,
    height: 16,
    backgroundColor: THEME.COLORS.GRAY['300'],
    transform: [{ rotate: '20deg' }],
  },
  countdown: { fontSize: 16, lineHeight: 22, fontWeight: '600', color: '#FFFFFF' },
  card: {
    marginTop: 20,
    padding: 16,
    gap: 12,
    borderRadius: 20,
    backgroundColor: THEME.COLORS.GRAY['600'],
  },
  cardHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontSize: 15, lineHeight: 20, fontWeight: '600', color: '#FFFFFF' },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  address: { flex: 1, fontSize: 15, lineHeight: 20, color: '#FFFFFF' },
  copy: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEME.COLORS.GREEN,
  },
  status: { padding: 12, gap: 12, borderRadius: 14, backgroundColor: THEME.COLORS.GRAY['700'] },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  statusIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEME.COLORS.GRAY['500'],
  },
  statusTexts: { flex: 1, gap: 2 },
  statusTitle: { fontSize: 15, lineHeight: 20, fontWeight: '600', color: '#FFFFFF' },
  statusDescription: { fontSize: 13, lineHeight: 18, color: '#FFFFFF', opacity: 0.5 },
  notes: { marginTop: 'auto', paddingTop: 24, gap: 12 },
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  noteText: { flex: 1, fontSize: 13, lineHeight: 18, color: '#FFFFFF' },
  warning: { color: THEME.COLORS.ORANGE },
  bubble: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: THEME.COLORS.GRAY['400'],
  },
  bubbleSmall: { fontSize: 11, color: '#FFFFFF' },
  bubbleText: { fontSize: 13, fontWeight: '600', color: '#FFFFFF' },
})
