/*
 * Sums up a trip that has just ended and sends the driver on to the next screen. The trip and the
 * plan it began on arrive as route params and are validated by schemas before use; cached queries
 * add the trip count, name, coefficients and current plan. From these the component derives plan
 * type, CO2 and savings, which drive the reward, the savings block and the tiles. Pressing the
 * finish button passes plan, kilometres and profile need to finishDestination, whose answer is the
 * next route.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { useQuery } from '@tanstack/react-query'
import { StyleSheet, View } from 'react-native'
import { ScrollView } from 'react-native-gesture-handler'

import { useUserId } from '@/backend/auth/useUserId'
import { queries } from '@/backend/cacheLibrary'
import { CACHE_LIB_KEYS } from '@/backend/keys/cacheKeys'
import { SUBSCRIPTION_TYPES } from '@/backend/queries/subscription'
import { Text } from '@/core/controls/platformControls'
import { assertWithReturn } from '@/core/helpers/assert'
import { formatTripDuration, getCO2GramsFromDistance } from '@/core/helpers/tripTimes'
import { t, t$ } from '@/core/i18n/t'
import { formatDistance } from '@/core/language/kilometricUnit'
import { getDistanceUnit } from '@/core/language/languageState'
import * as z from '@/core/schema/zod'
import { $appMode, debugModeIsEnabled } from '@/core/settings/settingsState'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { useMainRoute } from '@/shell/navigation/hooks/useMainRoute'
import { useSubscriptionPrice } from '@/subscriptions/plans/useSubscriptionPrice'
import { SafeArea } from '@/ui/bottom-sheet/SafeArea'
import { Button } from '@/ui/buttons/Button'
import { DayMonth } from '@/ui/date/DayMonth'
import { QuestionInCircleIcon } from '@/ui/IconSet'
import { createScreen } from '@/ui/screen/createScreen'
import { ErrorScreen } from '@/ui/screen/ErrorScreen'

import { InfoSheetContent } from '../info-modal-card/InfoSheetContent'
import { TouchableOpacityInfoModal } from '../info-modal-card/TouchableOpacityInfoModal'
import { SavingIndicator } from '../saving-indicator/SavingIndicator'
import { TripReward } from '../trip-reward/TripReward'
import { FinishAvatar } from './FinishAvatar'
import { finishDestination, needsProfileAfterTrip } from './finishDestination'
import { InfoTile } from './InfoTile'
import { TripScreenWaiting } from './TripScreenWaiting'

const km = z.number()
/**
 * Loose objects let extra fields such as id or status through instead of rejecting them. The
 * listed figures must be real numbers, as parsing throws otherwise; only savingsBeforeTrip may be
 * left out, and then counts as 0.
 */
const analyticsSchema = z.looseObject({
  createdAt: z.string(),
  updatedAt: z.string(),
  savingsBeforeTrip: z._default(z.number(), 0),
  analysis: z.looseObject({
    distanceGreenZone: km,
    distanceTotal: km,
    tokensEarned: z.number(),
    fuelLitersSaved: z.number(),
    savingsAmount: z.number(),
  }),
})
/**
 * The whole plan may be null or missing, and so may each field, because the current subscription
 * can fill in. The remaining kilometres are accepted as text or number; a type outside the known
 * list fails the parse.
 */
const startPlanSchema = z.nullish(
  z.looseObject({
    type: z.optional(z.enum(SUBSCRIPTION_TYPES)),
    greenKmLeft: z.nullish(z.union([z.string(), z.number()])),
  }),
)

/**
 * These labels are created once at module level and read through .value during render, so the
 * component follows them as signals.
 */
const title$ = t$('tripFinish.title')
const sheetTitle$ = t$('yourFuelSavings')
const sheetText$ = t$('weCalculateYourFuelSavings')
const sheetNote$ = t$('actualNumbersMayVary')
const debugLabel$ = t$('toDebugInfo')
const finishLabel$ = t$('finishButton')

/** The summary of the trip just ended, with the one way on. */
export function TripFinish() {
  // Tracks the signals read below, among them the app mode, debug switch and labels, so that a
  // change redraws the summary.
  useSignals()
  const userId = useUserId()
  const navigation = useMainNavigation()
  const { params } = useMainRoute<'TripFinishScreen'>()
  // The params are checked before anything is computed from them, so a malformed trip throws here
  // instead of putting NaN into the figures.
  const analytics = analyticsSchema.parse(params.analytics)
  const startPlan = startPlanSchema.parse(params.subscription)
  const { analysis } = analytics

  // Undefined until a count is in the cache. The page does not wait for it: needsProfileAfterTrip
  // treats an unknown count as a first trip.
  const tripsCount = useQuery(CACHE_LIB_KEYS.user.tripsCount(userId)).data
  const firstName = queries.usePersonalInfo({ userId }).data?.firstName
  // CO2 cannot be worked out without the coefficients, so their absence is asserted against rather
  // than covered by a default.
  const coefficients = assertWithReturn(
    queries.useTripCoefficients$().data,
    'Trip constants should persist',
  )
  // Asked for without suspense because it is just a fallback for the starting plan, so the summary
  // need not wait for it.
  const current = queries.useSubscription$(() => ({ userId, suspense: false })).dataSafe
  // Only an explicit true counts as enabled; while the answer is undefined the savings block stays
  // visible.
  const storeReview = queries.useIsStoreReviewEnabled().data === true

  // The plan the trip began on wins over the current one, since the subscription may have changed
  // meanwhile. A start type of DEMO_BRONZE with a current BASE is still summed up as a demo; with
  // neither known the type is 'NONE'.
  const planType = startPlan?.type ?? current?.type ?? 'NONE'
  const isWorld = $appMode.value === 'world'
  // Affects wording and the savings block only. In fleet mode it is false even for a DEMO_BRONZE
  // plan, while onFinishPress still works from planType and can end the demo.
  const isDemo = isWorld && planType === 'DEMO_BRONZE'
  const planPrice = useSubscriptionPrice(planType)
  // Green kilometres alone earn a CO2 reduction: 10 of them at 21 g make 210 g, whatever the total
  // distance.
  const co2 = getCO2GramsFromDistance(
    analysis.distanceGreenZone,
    Number(coefficients.CO2_GRAMS_SAVED_FOR_1_KM_COEFFICIENT),
  )
  // A running total, not this trip's share: 3 saved before plus 1.5 now gives 4.5 to set against
  // the plan price.
  const savings = analytics.savingsBeforeTrip + analysis.savingsAmount
  const unit = getDistanceUnit()

  // Worked out on press, so a trip count or name that loaded after the first render is taken into
  // account. The driven figure is the green distance, as the plan's allowance is counted in green
  // kilometres.
  const onFinishPress = () => {
    const destination = finishDestination({
      planType,
      greenKmLeft: startPlan?.greenKmLeft ?? current?.greenKmLeft,
      greenKmDriven: analysis.distanceGreenZone,
      needsProfile: needsProfileAfterTrip(tripsCount, firstName),
    })
    navigation.pushWithShift(destination)
  }

  // Savings appear only in world mode with store review off; a demo wraps them in a touchable that
  // opens an explanation and words them as potential. The debug button forwards the raw
  // params.analytics, not the parsed copy, tagged 'local' as the debug screen expects.
  return (
    <SafeArea.View style={styles.screen} testID="trip-finish-screen">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <DayMonth />
        <View style={styles.header}>
          <Text style={styles.title}>{title$.value}</Text>
          <FinishAvatar />
        </View>
        <View style={styles.divider} />
        <TripReward
          subscriptionType={planType}
          tokensAmount={analysis.tokensEarned}
          style={styles.reward}
        />
        {isWorld && !storeReview ? (
          <View testID="trip-finish-savings">
            {isDemo ? (
              <TouchableOpacityInfoModal
                analytics="TripFinishDemoModeInfoModal"
                testID="trip-finish-savings-info"
                modal={
                  <InfoSheetContent
                    title={sheetTitle$.value}
                    lines={[
                      { text: sheetText$.value, size: 16 },
                      { text: sheetNote$.value, size: 13 },
                    ]}
                  />
                }
              >
                <SavingIndicator subscriptionPrice={planPrice} savings={savings}>
                  <View style={styles.potentialRow}>
                    <SavingIndicator.Info type="potential" />
                    <QuestionInCircleIcon width={20} height={20} />
                  </View>
                  <SavingIndicator.Progress />
                </SavingIndicator>
              </TouchableOpacityInfoModal>
            ) : (
              <SavingIndicator subscriptionPrice={planPrice} savings={savings}>
                <SavingIndicator.Info type="real" />
                <SavingIndicator.Progress />
              </SavingIndicator>
            )}
          </View>
        ) : null}
        <View style={styles.tiles}>
          <InfoTile
            title={isDemo ? t('potentialSaved') : t('youSaved')}
            info={analysis.fuelLitersSaved.toFixed(2)}
            units={t('tripProcess.litersUnit')}
            testID="trip-finish-fuel"
          />
          <InfoTile
            title={t('tripFinish.reductionCO2')}
            info={co2}
            units="g"
            testID="trip-finish-co2"
          />
        </View>
        <View style={styles.tiles}>
          <InfoTile
            title={t('distanceLabel')}
            info={formatDistance(analysis.distanceTotal, unit)}
            units={unit}
            testID="trip-finish-distance"
          />
          <InfoTile
            title={t('tripFinish.tripDuration')}
            info={formatTripDuration(analytics)}
            testID="trip-finish-duration"
          />
        </View>
        {debugModeIsEnabled.value ? (
          <Button
            size="small"
            type="default"
            analytics="TripFinishDebugInfo"
            onPress={() =>
              navigation.navigate('TripDebugScreen', { type: 'local', trip: params.analytics })
            }
            testID="trip-finish-debug"
          >
            {debugLabel$.value}
          </Button>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          size="big"
          type="call-to-action"
          analytics="TripFinishSubmit"
          onPress={onFinishPress}
          testID="trip-finish-submit"
        >
          {finishLabel$.value}
        </Button>
      </View>
    </SafeArea.View>
  )
}

/**
 * TripFinish asserts its constants instead of drawing a loading state itself, so the waiting and
 * error views are supplied here.
 */
export const TripFinishScreen = createScreen({
  content: <TripFinish />,
  Error: ErrorScreen,
  loader: <TripScreenWaiting testID="trip-finish-waiting" />,
})

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#151515' },
  content: { padding: 16, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 28, lineHeight: 34, fontWeight: '600', flexShrink: 1 },
  divider: { height: 1, backgroundColor: '#252525' },
  reward: { marginTop: 8 },
  potentialRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tiles: { flexDirection: 'row', gap: 16 },
  footer: { paddingHorizontal: 16, paddingBottom: 16 },
})
