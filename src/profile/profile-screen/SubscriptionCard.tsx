/*
 * Shows the signed-in user's plan as a pressable card with an image, drawn in one of two layouts.
 * The user id feeds two cached queries, one for the plan and one for whether its demo was
 * completed. A plan of type NONE gets a faded picture and a caption; other plans get their banner,
 * with either the tier name or a completed-demo mark. Both layouts share one press handler, which
 * leaves the choice of screen to subscriptionCardTarget.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet, View } from 'react-native'

import { useUserId } from '@/backend/auth/useUserId'
import { queries } from '@/backend/cacheLibrary'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { assertWithReturn } from '@/core/helpers/assert'
import type { TextKey } from '@/core/i18n/appTranslation'
import { t } from '@/core/i18n/t'
import { image } from '@/platform/image'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { BANNERS, getActiveSubscriptionType } from '@/subscriptions/tiers/banners'
import { CheckMarkIcon } from '@/ui/IconSet'
import { IMAGES } from '@/ui/images/images.generated'
import { PressableCard } from '@/ui/pressable/PressableCard'

import { subscriptionCardTarget } from './profileCards'

/** The user's plan, or the lack of one; it opens the plan screens. */
export function SubscriptionCard() {
  // Subscribes this component to signals read while it renders, and like the hooks after it must
  // run before the early return for NONE.
  useSignals()
  const userId = useUserId()
  const navigation = useMainNavigation()
  // Everything below reads plan.type without a null check, so the subscription must already be
  // loaded when this card renders.
  const plan = assertWithReturn(
    queries.useSubscription$(() => ({ userId })).data,
    'subscription is required',
  )
  // Comparing with true turns an answer that is still undefined into false, so the card shows the
  // tier until completion is confirmed.
  const demoCompleted = queries.useSubscriptionDemoCompeted$(() => ({ userId })).data === true

  const onPress = () => {
    // The clock is read at the press, not at render, so a plan that runs out while the card is on
    // screen already leads to SubscriptionScreen.
    const target = subscriptionCardTarget(plan, new Date())
    if (target === 'SubscriptionScreen') navigation.navigate(target, { navigateToTrip: false })
    else navigation.navigate(target)
  }

  if (plan.type === 'NONE') {
    return (
      <PressableCard
        analytics="FleetSubscription"
        onPress={onPress}
        style={styles.card}
        testID="profile-subscription-card"
      >
        <image.CachedImage
          source={IMAGES.NO_SUBSCRIPTION_CAN}
          resizeMode="contain"
          style={[styles.can, styles.faded]}
        />
        <Text style={styles.caption}>{t('subscriptions.noSubscription')}</Text>
      </PressableCard>
    )
  }
  // The banner is looked up by the type the helper returns, while the label below is built from
  // the plan's own type: GOLD gives the key subscriptions.gold.
  const banner = BANNERS[getActiveSubscriptionType(plan.type ?? 'DEMO_BRONZE')]
  return (
    <PressableCard
      analytics="Subscription"
      onPress={onPress}
      style={[styles.card, demoCompleted ? styles.spread : styles.packed]}
      testID="profile-subscription-card"
    >
      <View>
        <image.CachedImage source={banner} resizeMode="contain" style={styles.can} />
        {demoCompleted ? (
          <View style={styles.check} testID="subscription-demo-completed">
            <CheckMarkIcon width={14} height={14} color={THEME.COLORS.BLACK} />
          </View>
        ) : null}
      </View>
      {demoCompleted ? (
        <Text style={styles.completed}>{t('demoCompleted')}</Text>
      ) : (
        <>
          <Text style={styles.caption}>{t('yourSubscription')}</Text>
          <Text style={styles.tier} testID="subscription-tier">
            {t(`subscriptions.${plan.type.toLowerCase()}` as TextKey)}
          </Text>
        </>
      )}
    </PressableCard>
  )
}

/**
 * The check mark is placed against the View around the image, not the card, so it stays on the
 * picture's corner in either layout. Its 24-unit box with radius 12 is a circle, leaving 5 units
 * around the 14-unit icon.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 6 },
  spread: { justifyContent: 'space-between' },
  packed: { justifyContent: 'flex-start' },
  can: { width: 88, height: 88 },
  faded: { opacity: 0.6 },
  check: {
    position: 'absolute',
    right: -2,
    bottom: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEME.COLORS.GREEN,
  },
  caption: { fontSize: 13, color: THEME.COLORS.GRAY['300'], textAlign: 'center' },
  completed: { fontSize: 14, fontWeight: '600', color: THEME.COLORS.WHITE, textAlign: 'center' },
  tier: { fontSize: 20, fontWeight: '600', color: THEME.COLORS.WHITE, textAlign: 'center' },
})
