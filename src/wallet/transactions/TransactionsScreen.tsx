/*
 * Shows the Zuva total, the control that opens the withdrawal sheet, and the tabs with balances
 * and history. The content component gathers the queries, lets withdrawAvailabilityOf turn them
 * into the control's state and notice, and pops the stack for a banned user. One signal says
 * whether the sheet is open: the control sets it, and both the withdrawal process and the sheet's
 * own dismissal clear it. A Suspense boundary around it all shows a skeleton while data loads.
 */
import { signal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { Suspense, useEffect } from 'react'
import { StyleSheet, View } from 'react-native'

import { useUserId } from '@/backend/auth/useUserId'
import { queries } from '@/backend/cacheLibrary'
import { formatConvertedBalance } from '@/backend/wallet/coinBalance'
import { THEME } from '@/core/constants/theme'
import { ActivityIndicator,Pressable, Text } from '@/core/controls/platformControls'
import { useConstant } from '@/core/hooks/useConstant'
import { t } from '@/core/i18n/t'
import { image } from '@/platform/image'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { BackButton } from '@/ui/back-button/BackButton'
import { BottomSheetModal } from '@/ui/bottom-sheet/BottomSheetModal'
import { useBottomSheetModalControl } from '@/ui/bottom-sheet/useBottomSheetModalControl'
import { InfoIcon, QuestionInCircleIcon, WalletCashInIcon } from '@/ui/IconSet'
import { IMAGES } from '@/ui/images/images.generated'
import { createScreenFromComponent } from '@/ui/screen/createScreenFromComponent'
import { ScreenContentView } from '@/ui/screen/ScreenContentView'
import { SkeletonAbsolute } from '@/ui/skeleton/SkeletonAbsolute'

import { WithdrawalProcess } from '../withdrawal/WithdrawalProcess'
import { transactionSkeleton } from '../withdrawal-list/transactionSkeleton'
import { TransactionTabs } from './TransactionTabs'
import { withdrawAvailabilityOf, type WithdrawNotice } from './withdrawAvailability'

/**
 * It is declared outside the component so that the selector keeps one identity across renders.
 * Only this exact plan type counts as demo.
 */
const isDemoPlanOf = (answer: { userSubscription: { type: string } }) =>
  answer.userSubscription.type === 'DEMO_BRONZE'

/**
 * Dictionary keys of the notices; each kind that withdrawAvailabilityOf can return needs an entry,
 * since the panel looks its text up here.
 */
const NOTICE_KEYS = {
  'bronze-demo': 'withdrawalNotAvailableForDemoPlan',
  'temporary-restriction': 'withdrawalTemporarilyUnavailable',
} as const

/**
 * Handles its own loading and error states, so a missing total leaves the rest of the screen
 * usable.
 */
function TotalBalance({ userId }: { userId: string }) {
  const totals = queries.useUserTotalBalanceByTokens({ userId })
  // Data is tested before the error, so a total already known stays on screen even if the query
  // also reports a failure.
  if (totals.data !== undefined) {
    return (
      <Text style={styles.total} testID="transactions-total">
        ≈ {formatConvertedBalance(totals.data.ZUVA)} ZUVA
      </Text>
    )
  }
  if (totals.isError) {
    return (
      <Text style={styles.total} testID="transactions-total">
        Error
      </Text>
    )
  }
  return (
    <View style={styles.totalSkeleton}>
      <SkeletonAbsolute show />
    </View>
  )
}

/**
 * Lies over the whole withdrawal row. Claiming the touch matters because the control beneath may
 * still be enabled, as it is when only the withdrawal switch is on, and a press would otherwise
 * open the sheet.
 */
function WithdrawNoticePanel({ notice }: { notice: NonNullable<WithdrawNotice> }) {
  // It covers the control and takes its touches.
  return (
    <View
      style={styles.notice}
      testID={`withdraw-notice-${notice}`}
      onStartShouldSetResponder={() => true}
    >
      <InfoIcon width={20} height={20} color={THEME.COLORS.WHITE} />
      <Text style={styles.noticeText}>{t(NOTICE_KEYS[notice])}</Text>
    </View>
  )
}

/**
 * Holds the withdrawal process back until both answers are there, so the process starts with real
 * balances.
 */
function WithdrawalSheetContent({ userId, onClose }: { userId: string; onClose: () => void }) {
  const balances = queries.useUserBalances({ userId })
  const address = queries.useGetUserWalletAddress({ userId })
  // Only undefined counts as still loading. An address answered as null gets past this check, so a
  // user without a saved address can still withdraw.
  if (balances.data === undefined || address.data === undefined) {
    return <ActivityIndicator style={styles.sheetLoader} color={THEME.COLORS.WHITE} />
  }
  return (
    <View style={styles.sheet}>
      <WithdrawalProcess
        userId={userId}
        onClose={onClose}
        userBalance={balances.data}
        cryptoAddress={address.data ?? ''}
      />
    </View>
  )
}

/**
 * Joins the queries, the sheet and the layout. The hooks all run before anything is returned, in
 * the same order on every render.
 */
function TransactionsContent() {
  useSignals()
  const userId = useUserId()
  const navigation = useMainNavigation()
  // Made once per mount; a signal created directly in the render would be a new, closed one each
  // time and the sheet would lose its state.
  const isSheetOpen = useConstant(() => signal(false))

  const totals = queries.useUserTotalBalanceByTokens({ userId })
  // The results are not used here. These two calls ask for the same data the sheet content reads,
  // so it is requested before the sheet is opened.
  queries.useUserBalances({ userId })
  queries.useGetUserWalletAddress({ userId })
  const isWithdrawalSwitchedOff = queries.useShouldDisableWithdrawal().data
  const restrictionReason = queries.useRestrictionReason({ userId }).data
  // With suspense off, the plan does not hold back the screen. Until it is known, the comparison
  // with true below treats the user as not on the demo plan.
  const isDemoPlan = queries.useAllSubscriptionData$(() => ({
    userId,
    suspense: false,
    select: isDemoPlanOf,
  }))

  // Three separate results: totalIsZero only greys the control, withdrawDisabled blocks its press,
  // and notice covers it with a panel.
  const { totalIsZero, withdrawDisabled, notice } = withdrawAvailabilityOf({
    totals: totals.data,
    isDemoPlan: isDemoPlan.dataSafe === true,
    isWithdrawalSwitchedOff,
  })

  const isBanned = restrictionReason === 'user-banned'
  // Navigation is a side effect and so stays out of the render. The effect runs on mount and again
  // when the flag changes, which covers both a ban known at opening and one that arrives later.
  useEffect(() => {
    if (isBanned) navigation.popToTop()
  }, [isBanned, navigation])

  // The sheet follows the signal, and a dismissal by the user writes false back. Without that
  // write the signal would stay true, and the next press would set true over true, which notifies
  // nobody, so the sheet would not open again.
  const sheet = useBottomSheetModalControl({
    compute: () => isSheetOpen.value,
    onDismiss: () => (isSheetOpen.value = false),
  })

  // The withdrawal row is the frame for the notice panel, which is drawn after the control and
  // therefore on top of it.
  return (
    <ScreenContentView testID="transactions-screen">
      <View style={styles.header}>
        <BackButton analytics="BackButton" />
        <Pressable
          analytics="TransactionInfo"
          testID="transactions-info"
          accessibilityRole="button"
          accessibilityLabel={t('moreInfo')}
          onPress={() => navigation.navigate('TransactionInfoScreen')}
        >
          <QuestionInCircleIcon width={28} height={28} color={THEME.COLORS.WHITE} />
        </Pressable>
      </View>
      <image.CachedImage source={IMAGES.COINS} resizeMode="contain" style={styles.coins} />
      <TotalBalance userId={userId} />
      <View style={styles.withdrawRow}>
        <Pressable
          analytics="OpenWithdrawalProcess"
          testID="open-withdrawal-process"
          accessibilityRole="button"
          disabled={withdrawDisabled}
          onPress={() => (isSheetOpen.value = true)}
          // The panel's text would otherwise stand on the control seen through it.
          style={[styles.withdraw, notice ? styles.withdrawUnderNotice : null]}
        >
          <View style={[styles.withdrawCircle, totalIsZero && styles.withdrawCircleOff]}>
            <WalletCashInIcon width={28} height={28} color={THEME.COLORS.BLACK} />
          </View>
          <Text style={[styles.withdrawLabel, totalIsZero && styles.withdrawLabelOff]}>
            {t('transferToWallet')}
          </Text>
        </Pressable>
        {notice ? <WithdrawNoticePanel notice={notice} /> : null}
      </View>
      <TransactionTabs />
      <BottomSheetModal
        ref={sheet.ref}
        onDismiss={sheet.onDismiss}
        analytics="WithdrawalProcessModal"
        enableDynamicSizing
        backgroundColor={THEME.COLORS.GRAY['600']}
      >
        <WithdrawalSheetContent userId={userId} onClose={() => (isSheetOpen.value = false)} />
      </BottomSheetModal>
    </ScreenContentView>
  )
}

// The screen's own wait: its frame with the total and the rows still to come.
function TransactionsSkeleton() {
  // Keeps the back button, so the user can leave while the data loads. Its test id differs from
  // the content's, which lets the two be told apart.
  return (
    <ScreenContentView testID="transactions-skeleton">
      <BackButton analytics="BackButton" />
      <View style={styles.skeletonTotal}>
        <SkeletonAbsolute show />
      </View>
      <View style={styles.skeletonControl}>
        <SkeletonAbsolute show radius="round" />
      </View>
      {transactionSkeleton}
    </ScreenContentView>
  )
}

/** The wallet overview: the Zuva total, the way out to an own address, balances and history. */
export function Transactions() {
  // The boundary has to sit outside TransactionsContent, because a component that suspends cannot
  // catch its own wait.
  return (
    <Suspense fallback={<TransactionsSkeleton />}>
      <TransactionsContent />
    </Suspense>
  )
}

export const TransactionsScreen = createScreenFromComponent(Transactions)

/**
 * The notice is stretched to all four edges of withdrawRow, whose minimum height of 84 leaves it
 * room. The circle's radius of 26 is half its side of 52, and the skeleton's control has the same
 * side. The skeleton's total starts 96 down, which equals the coins' margin of 8, their height of
 * 80 and the total's margin of 8.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  coins: { width: 120, height: 80, alignSelf: 'center', marginTop: 8 },
  total: {
    color: THEME.COLORS.WHITE,
    fontSize: 30,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 8,
  },
  totalSkeleton: { height: 36, width: 180, alignSelf: 'center', marginTop: 8 },
  withdrawRow: { marginVertical: 16, minHeight: 84, justifyContent: 'center' },
  withdraw: { alignItems: 'center', gap: 6 },
  withdrawUnderNotice: { opacity: 0 },
  withdrawCircle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: THEME.COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  withdrawCircleOff: { backgroundColor: THEME.COLORS.GRAY['300'] },
  withdrawLabel: { color: THEME.COLORS.WHITE, fontSize: 14 },
  withdrawLabelOff: { color: THEME.COLORS.GRAY['300'] },
  notice: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    paddingHorizontal: 16,
    backgroundColor: 'rgba(37, 37, 37, 0.97)',
  },
  noticeText: { flex: 1, color: THEME.COLORS.WHITE, fontSize: 14, lineHeight: 19 },
  sheet: { paddingHorizontal: 16, paddingBottom: 16 },
  sheetLoader: { marginVertical: 48 },
  skeletonTotal: { height: 36, width: 180, alignSelf: 'center', marginTop: 96 },
  skeletonControl: { height: 52, width: 52, alignSelf: 'center', marginVertical: 24 },
})
