/*
 * Shows the user's ZUVA balance on a pressable card, with at most one marker in its top corner: a
 * ban badge, a maintenance button or a hint button. The restriction reason, plan type and demo
 * flag together decide the corner, while the restriction also decides whether a press gets through
 * to the transactions. The hint button opens a bottom sheet that is mounted next to the card and
 * driven through a ref. Balance, plan and restriction all come from queries for the signed-in
 * user.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { useRef } from 'react'
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'

import { useUserId } from '@/backend/auth/useUserId'
import { queries } from '@/backend/cacheLibrary'
import { THEME } from '@/core/constants/theme'
import { Text, TouchableOpacity } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { isTransactionInfoAppeared$ } from '@/core/settings/settingsState'
import type { SheetModalMethods } from '@/platform/bottom-sheet/types'
import { image } from '@/platform/image'
import { showMaintenanceModal } from '@/profile/withdraw-restriction/restrictionModals'
import { useHandleWithdrawRestriction } from '@/profile/withdraw-restriction/useHandleWithdrawRestriction'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { BottomSheetModal } from '@/ui/bottom-sheet/BottomSheetModal'
import { InfoIcon, QuestionInCircleIcon, WarningIcon, ZuvaCoinIcon } from '@/ui/IconSet'
import { IMAGES } from '@/ui/images/images.generated'
import { afterDialog } from '@/ui/modal/afterDialog'
import { PressableCard } from '@/ui/pressable/PressableCard'
import { smartToFixed } from '@/wallet/amounts/smartToFixed'

import { numberOfFigure } from '../statisticNumbers'
import { balanceCorner } from './profileCards'

/**
 * Demo users read about a potential balance and get no picture; everyone else gets the coins
 * picture with the wallet texts.
 */
function BalanceHint({ isDemoUser }: { isDemoUser: boolean }) {
  return (
    <View style={styles.hint} testID="balance-hint">
      {isDemoUser ? null : (
        <image.CachedImage
          source={IMAGES.UNSUBSCRIBED_COINS}
          resizeMode="contain"
          style={styles.hintPicture}
        />
      )}
      <Text style={styles.hintTitle}>
        {isDemoUser ? t('potentialBalance') : t('wallet.hintBalance')}
      </Text>
      <Text style={styles.hintText}>
        {isDemoUser ? t('potentialBalanceInfo') : t('wallet.hintDescription')}
      </Text>
    </View>
  )
}

/** The Zuva balance; it leads to the transactions unless a ban stops it. */
export function BalanceCard({ style }: { style?: StyleProp<ViewStyle> }) {
  useSignals()
  const userId = useUserId()
  const navigation = useMainNavigation()
  const balance = queries.useUserTotalBalanceByTokens({ userId }).data
  const plan = queries.useSubscription$(() => ({ userId })).data
  const isDemoUser = queries.useSubscriptionIsDemoUser$(() => ({ userId })).data === true
  const { restrictionReason, handleRestriction } = useHandleWithdrawRestriction({ userId })
  // The sheet is opened imperatively, so showing the hint needs no state and no new render of the
  // card.
  const hint = useRef<SheetModalMethods>(null)
  // This flag only dims the figure; what stops the press is handleRestriction in onPress.
  const banned = restrictionReason === 'user-banned'
  // Extra decimals are cut, not rounded: 279.756 is shown as 279.75. That text has six characters,
  // so balanceFontSize gives floor(150 / 6) = 25; with five or fewer the result is capped at 28,
  // and ten characters give 15.
  const amount = smartToFixed(numberOfFigure(balance?.ZUVA), 2)
  // One value drives all three corner branches below, so they can never overlap. The ban badge is
  // a plain view inside the pressable, so pressing it presses the card; the other two have their
  // own press action and therefore sit outside.
  const corner = balanceCorner({ restrictionReason, subscriptionType: plan?.type, isDemoUser })

  // The signal is read at the time of the press, so the route follows its current value: the
  // information screen until it has been marked as seen, the transactions list after that.
  const openTransactions = () =>
    navigation.navigate(
      isTransactionInfoAppeared$.value ? 'TransactionsScreen' : 'TransactionInfoScreen',
    )
  const onPress = () => {
    // This check must come before handleRestriction: switched-off withdrawals still let the user
    // see the transactions, and the maintenance modal is left to the corner button.
    if (restrictionReason === 'config-disabled') return openTransactions()
    // For the remaining reasons the handler shows what is needed and reports isHandled; navigating
    // after that would put the transactions behind its modal.
    if (handleRestriction().isHandled) return undefined
    return openTransactions()
  }

  // The corner controls lie over the card beside its pressable, never inside it.
  return (
    <View style={style}>
      <PressableCard analytics="Balance" onPress={onPress} testID="profile-balance-card">
        <image.CachedImage
          source={IMAGES.ZUVA_MONO_COIN_BACKGROUND}
          resizeMode="contain"
          style={styles.background}
        />
        <View style={[styles.figure, banned && styles.dimmed]}>
          <ZuvaCoinIcon width={40} height={40} />
          <Text
            style={[styles.amount, { fontSize: balanceFontSize(amount) }]}
            numberOfLines={1}
            adjustsFontSizeToFit
            testID="profile-balance"
          >
            {amount}
          </Text>
        </View>
        {corner === 'banned' ? (
          <View style={styles.badge} testID="balance-banned">
            <WarningIcon width={18} height={18} color={THEME.COLORS.WHITE} />
          </View>
        ) : null}
      </PressableCard>
      {corner === 'maintenance' ? (
        <TouchableOpacity
          analytics="BlockedBalanceInfo"
          onPress={() => afterDialog(showMaintenanceModal())}
          style={styles.badge}
          testID="balance-maintenance"
        >
          <InfoIcon width={18} height={18} color={THEME.COLORS.WHITE} />
        </TouchableOpacity>
      ) : null}
      {corner === 'hint' ? (
        <TouchableOpacity
          analytics="BalanceInfo"
          onPress={() => hint.current?.present()}
          style={styles.corner}
          testID="balance-hint-open"
        >
          <QuestionInCircleIcon width={24} height={24} />
        </TouchableOpacity>
      ) : null}
      <BottomSheetModal ref={hint} analytics="BalanceInfoModal" enableDynamicSizing>
        <BalanceHint isDemoUser={isDemoUser} />
      </BottomSheetModal>
    </View>
  )
}

// The ring sits in the corner, partly past the card's edge; the figure keeps left of it.
const RING_SIZE = 88
/**
 * The ring's offset is 60 - 88 = -28, so 28 points of it hang past the right and bottom edges and
 * 60 stay visible.
 */
const RING_SHOWN = 60
/**
 * Expected to match the padding PressableCard puts around its content. The figure already starts
 * that far from the edge, so it needs only 60 - 24 = 36 more on the right to clear the ring.
 */
const CARD_PADDING = 24

/** A long balance gets smaller type, so it stays on one line beside the ring. */
export const balanceFontSize = (text: string) => Math.min(28, Math.floor(150 / text.length))

const styles = StyleSheet.create({
  background: {
    position: 'absolute',
    right: RING_SHOWN - RING_SIZE,
    bottom: RING_SHOWN - RING_SIZE,
    width: RING_SIZE,
    height: RING_SIZE,
  },
  figure: { gap: 12, marginTop: 'auto', alignSelf: 'stretch', paddingRight: RING_SHOWN - CARD_PADDING },
  dimmed: { opacity: 0.5 },
  amount: { fontSize: 28, fontWeight: '700', color: THEME.COLORS.WHITE },
  badge: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEME.COLORS.GRAY['500'],
  },
  corner: { position: 'absolute', top: 16, right: 16 },
  hint: { alignItems: 'center', gap: 12, padding: 24 },
  hintPicture: { width: 160, height: 120 },
  hintTitle: { fontSize: 22, fontWeight: '700', color: THEME.COLORS.WHITE, textAlign: 'center' },
  hintText: { fontSize: 16, color: THEME.COLORS.GRAY['300'], textAlign: 'center' },
})
