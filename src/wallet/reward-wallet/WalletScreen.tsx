/*
 * Shows the reward wallet: a coin that springs into place, the balance, and the operations
 * beneath. Wallet wraps the content in a Suspense boundary whose fallback repeats the same layout
 * in skeleton form. The operation list waits behind its own boundary, so a slow history does not
 * hold back the balance. WalletScreen is the same component wrapped for navigation.
 */
import { Suspense, useEffect } from 'react'
import { StyleSheet, View } from 'react-native'
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated'

import { useUserId } from '@/backend/auth/useUserId'
import { queries } from '@/backend/cacheLibrary'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { BackButton } from '@/ui/back-button/BackButton'
import { createWaitingScreen } from '@/ui/screen/createWaitingScreen'
import { ScreenScrollView } from '@/ui/screen/ScreenScrollView'
import { SkeletonAbsolute } from '@/ui/skeleton/SkeletonAbsolute'

import { transactionSkeleton } from '../withdrawal-list/transactionSkeleton'
import { CoinImage } from './CoinImage'
import { rewardBalanceTextOf } from './rewardBalance'
import { TransactionList } from './TransactionList'

/**
 * How far below its resting place the coin starts, in layout units.
 */
const COIN_RISE = 80

function WalletContent() {
  const userId = useUserId()
  // Without a wallet the balance text falls back to a zero amount with five decimals and no
  // currency name.
  const wallet = queries.useUserWallet({ userId }).data
  const rise = useSharedValue(COIN_RISE)
  // The coin is first drawn 80 down and springs to 0 once mounted. The shared value keeps its
  // identity across renders, so the spring starts once per mount and not again when the balance
  // changes.
  useEffect(() => {
    rise.value = withSpring(0, { damping: 20 })
  }, [rise])
  // Only the transform moves, so the balance and the list below keep their places while the coin
  // rises.
  const risen = useAnimatedStyle(() => ({ transform: [{ translateY: rise.value }] }))
  return (
    <ScreenScrollView.Wrapper>
      <ScreenScrollView.Root>
        <View testID="wallet-screen">
          <BackButton analytics="BackButton" />
          <Animated.View style={[styles.coin, risen]} pointerEvents="none">
            <CoinImage type="color" />
          </Animated.View>
          <Text style={styles.balance} testID="wallet-balance">
            {rewardBalanceTextOf(wallet)}
          </Text>
          <View style={styles.separator} />
          <TransactionList />
        </View>
      </ScreenScrollView.Root>
    </ScreenScrollView.Wrapper>
  )
}

// The screen's own wait while the wallets load.
function WalletSkeleton() {
  // It uses the real screen's coin style and back button, so the coin's place does not jump when
  // the data arrives and the user can leave while waiting.
  return (
    <ScreenScrollView.Wrapper>
      <ScreenScrollView.Root>
        <View testID="wallet-skeleton">
          <BackButton analytics="BackButton" />
          <View style={styles.coin}>
            <SkeletonAbsolute show radius="round" />
          </View>
          <View style={styles.skeletonBalance}>
            <SkeletonAbsolute show />
          </View>
          {transactionSkeleton}
        </View>
      </ScreenScrollView.Root>
    </ScreenScrollView.Wrapper>
  )
}

/** The reward wallet: its balance, a coin, and the history of its operations. */
export function Wallet() {
  return (
    <Suspense fallback={<WalletSkeleton />}>
      <WalletContent />
    </Suspense>
  )
}

export const WalletScreen = createWaitingScreen(Wallet, 'wallet-loader')

const styles = StyleSheet.create({
  coin: { width: '70%', aspectRatio: 1, alignSelf: 'center', marginTop: 8 },
  balance: {
    color: THEME.COLORS.WHITE,
    fontSize: 36,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 16,
  },
  skeletonBalance: { height: 40, width: 200, alignSelf: 'center', marginVertical: 16 },
  separator: { height: 1, backgroundColor: THEME.COLORS.GRAY['500'], marginVertical: 20 },
})
