/*
 * Shows the tokens a trip earned beside the coin of its plan. The plan decides three things: the
 * coin image, the label, and whether the block can be pressed for an explanation. TripReward
 * handles store-review mode and the contents, while RewardWrapper chooses between a plain view and
 * one that opens an info sheet. Both read reactive values during render, so both call useSignals.
 */
import { useSignals } from '@preact/signals-react/runtime'
import type { ReactNode } from 'react'
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'

import { queries } from '@/backend/cacheLibrary'
import type { SubscriptionType } from '@/backend/queries/subscription'
import { Text } from '@/core/controls/platformControls'
import { tokenAmountText } from '@/core/helpers/tokenAmount'
import { t, t$ } from '@/core/i18n/t'
import { envLevel } from '@/core/remote-config/envLevel'
import { image } from '@/platform/image'
import { QuestionInCircleIcon } from '@/ui/IconSet'
import { IMAGES } from '@/ui/images/images.generated'

import { InfoSheetContent } from '../info-modal-card/InfoSheetContent'
import { TouchableOpacityInfoModal } from '../info-modal-card/TouchableOpacityInfoModal'

/**
 * These names are also keys of IMAGES and end up in the coin's testID, so renaming one affects all
 * three places.
 */
type CoinName = 'BRONZE_COIN' | 'SILVER_COIN' | 'GOLD_COIN' | 'DEMO_BRONZE_COIN' | 'ZUVA_COIN'

/**
 * The Record type demands an entry for each plan, so a new SubscriptionType does not compile
 * without a coin. A trip without a plan (NONE) gets the bronze one.
 */
const COIN_OF_PLAN: Record<SubscriptionType, CoinName> = {
  NONE: 'BRONZE_COIN',
  BRONZE: 'BRONZE_COIN',
  SILVER: 'SILVER_COIN',
  GOLD: 'GOLD_COIN',
  DEMO_BRONZE: 'DEMO_BRONZE_COIN',
  BASE: 'ZUVA_COIN',
  BASE_3: 'ZUVA_COIN',
  ULTIMA: 'ZUVA_COIN',
  PREMIUM: 'ZUVA_COIN',
}

export function coinOfPlan(type: SubscriptionType): CoinName {
  const coin = COIN_OF_PLAN[type]
  // The types rule this out, but a plan name that arrives at run time may not be in the table.
  // Throwing names that plan instead of passing an undefined image on; as this runs during render,
  // the error surfaces from TripReward.
  if (!coin) throw new Error(`No coin for the plan ${String(type)}`)
  return coin
}

/**
 * Created once for the module and read through .value inside the render, so the sheet follows a
 * change of the text.
 */
const rewardTitle$ = t$('potentialRewardLabel')
const rewardDescription$ = t$('potentialRewardDescription')

/** A demo reward explains itself, except on the store-review backend. */
export function RewardWrapper({
  isDemoMode,
  style,
  children,
}: {
  isDemoMode: boolean
  style?: StyleProp<ViewStyle>
  children?: ReactNode
}) {
  useSignals()
  // Here the children sit in a plain view with the same style, with neither the question mark nor
  // the press handling. Reading envLevel in the render makes the wrapper switch when the level
  // changes.
  if (!isDemoMode || envLevel.value === 'dev-store-fallback') {
    return <View style={style}>{children}</View>
  }
  return (
    <TouchableOpacityInfoModal
      analytics="PotentialRewardModalInfo"
      style={style}
      testID="trip-reward-info"
      modal={
        <InfoSheetContent
          title={rewardTitle$.value}
          lines={[{ text: rewardDescription$.value, size: 16 }]}
          testID="trip-reward-sheet"
        />
      }
    >
      <View style={styles.question}>
        <QuestionInCircleIcon width={20} height={20} />
      </View>
      {children}
    </TouchableOpacityInfoModal>
  )
}

/** The tokens a trip earned, with the coin of the plan it was driven on. */
export function TripReward({
  subscriptionType,
  tokensAmount,
  style,
}: {
  /**
   * The plan the trip was driven on, which need not be the user's current one.
   */
  subscriptionType: SubscriptionType
  /**
   * Displayed with four decimals, cut and not rounded: 2.50098 reads 2.5009.
   */
  tokensAmount: number
  style?: StyleProp<ViewStyle>
}) {
  useSignals()
  const storeReview = queries.useIsStoreReviewEnabled()
  // Compares with true, so the reward is shown while the query has no data yet. The return comes
  // after both hooks, which keeps their order the same on each render.
  if (storeReview.data === true) return null
  const isDemo = subscriptionType === 'DEMO_BRONZE'
  return (
    <RewardWrapper isDemoMode={isDemo} style={style}>
      <Text style={styles.label}>{isDemo ? t('potentialRewardLabel') : t('earnedLabel')}</Text>
      <View style={styles.row}>
        <image.CachedImage
          source={IMAGES[coinOfPlan(subscriptionType)]}
          resizeMode="contain"
          style={styles.coin}
          testID={`trip-reward-coin-${coinOfPlan(subscriptionType)}`}
        />
        <Text style={styles.amount} testID="trip-reward-tokens">
          {tokenAmountText(tokensAmount)}
        </Text>
      </View>
    </RewardWrapper>
  )
}

/**
 * The question mark is taken out of the layout flow, so the label and the coin row sit in the same
 * place with and without it.
 */
const styles = StyleSheet.create({
  question: { position: 'absolute', top: 12, right: 12 },
  label: { fontSize: 14, lineHeight: 18, color: '#7B7B7B' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  coin: { width: 40, height: 40 },
  amount: { fontSize: 32, lineHeight: 38, fontWeight: '600' },
})
