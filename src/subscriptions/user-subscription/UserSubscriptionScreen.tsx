/*
 * Draws the user's subscription and starts what can follow from it: redeeming, buying distance,
 * changing tier and cancelling. Cached queries bring the plan, the constants, a feature switch and
 * the redemption prices, and a separate rules module turns the plan into card states and texts. A
 * card either navigates on or opens a bottom sheet, and cancelling and redeeming are submitted
 * from inside their sheets. Plan, constants and switch must be present before anything is drawn,
 * while the price may come later. The redeem sheet's coin figure reads the plan's signal itself,
 * so it can report a failed read on its own.
 */
import type { ReadonlySignal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { type ReactNode, useEffect, useState } from 'react'
import {
  type LayoutChangeEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native'
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'

import { useUserId } from '@/backend/auth/useUserId'
import { mutations, queries } from '@/backend/cacheLibrary'
import type { SubscriptionType } from '@/backend/queries/subscription'
import { isDemoCompleted } from '@/backend/queries/subscriptionStatus'
import { COIN_ICONS } from '@/backend/wallet/coinIcons'
import type { WalletType } from '@/backend/wallet/walletTypes'
import type { AnalyticsProp } from '@/core/controls/analyticsProp'
import { Pressable, Text } from '@/core/controls/platformControls'
import { AssertionError, assertWithReturn } from '@/core/helpers/assert'
import { isSubscriptionWithAllowRedeemKm } from '@/core/helpers/unionCheckers'
import { t } from '@/core/i18n/t'
import * as z from '@/core/schema/zod'
import { canvasRuntime } from '@/platform/canvas-runtime'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { FULL_WIDTH } from '@/subscriptions/components/screenLook'
import {
  BANNERS,
  getActiveSubscriptionType,
  subscriptionTypeToColor,
} from '@/subscriptions/tiers/banners'
import { BackButton } from '@/ui/back-button/BackButton'
import { BottomSheetModal } from '@/ui/bottom-sheet/BottomSheetModal'
import { useBottomSheetModalController } from '@/ui/bottom-sheet/useBottomSheetModalController'
import { Button } from '@/ui/buttons/Button'
import { createLazyCanvas } from '@/ui/canvas/createLazyCanvas'
import { DATE_FORMAT_CONFIGS, formatDate } from '@/ui/date/formatDate'
import type { IconComponent } from '@/ui/icons/createIcon'
import {
  CancelIcon,
  ChangeSubscriptionIcon,
  CheckMarkIcon,
  CircleInfoIcon,
  CreditCardIcon,
  PromoteIcon,
  WarningIcon,
} from '@/ui/IconSet'
import { PressableCard } from '@/ui/pressable/PressableCard'
import { FastImage$ } from '@/ui/reactive/reactiveViews'
import { createWaitingScreen } from '@/ui/screen/createWaitingScreen'
import { ScreenContentView } from '@/ui/screen/ScreenContentView'
import { SkeletonAbsolute } from '@/ui/skeleton/SkeletonAbsolute'
import { Toast } from '@/ui/toast/Toast'

import { NoticeSheetContent, SheetText } from '../components/NoticeSheetContent'
import { bannerPictureFrame, type Frame, pillShapeOf } from './frostedBanner'
import type { FrostedBannerCanvasProps } from './FrostedBannerCanvas'
import { OpenButton } from './OpenButton'
import { QuestionIcon } from './QuestionIcon'
import {
  calculateCoinAmount,
  cancelDateOf,
  isUnlimitedSubscription,
  PILL_TEXT_KEYS,
  pillModeOf,
  remainingDistanceText,
  userPlanCards,
} from './userSubscriptionRules'

/**
 * Unlisted keys pass through. The two records accept any tier names, so a tier missing from them
 * still parses and simply reads as undefined later.
 */
const constantsSchema = z.looseObject({
  GREEN_KM_THRESHOLD_FOR_BUY_GREEN_KM: z.number(),
  EXTRA_HOURS_OF_SUBSCRIPTION_DURATION: z.number(),
  REDEEM_GREEN_KM_MIN_GREEN_DISTANCE: z.record(z.string(), z.number()),
  MAPPING_ACTIVE_SUBSCRIPTION_TYPE_AND_SUBSCRIPTION_TOKEN: z.record(z.string(), z.string()),
})

/**
 * A null answer, a missing `subscription` and a field of the wrong type all become null and end at
 * the same assertion. `safeParse` reports a failure in its result instead of throwing an error of
 * its own.
 */
function readConstants(answer: unknown) {
  const record = answer as { subscription?: unknown } | null | undefined
  const parsed = constantsSchema.safeParse(record?.subscription)
  return assertWithReturn(
    parsed.success ? parsed.data : null,
    '[userConstants]: data should present',
  )
}

/**
 * Null stands for "no price", which keeps it apart from a price of zero: "3.99" and 3.99 both give
 * "3.99", 0 gives "0", and undefined or an object gives null.
 */
const priceText = (price: unknown) =>
  typeof price === 'string' || typeof price === 'number' ? String(price) : null

/**
 * The upper bound for the animated `maxHeight`, not the real height of the text. A disclaimer
 * taller than 500 would be cut off, since its block hides what overflows.
 */
const DISCLAIMER_MAX = 500
/**
 * Used for both the banner's style and the canvas drawing, which must agree for the picture and
 * the pill to line up.
 */
const BANNER_HEIGHT = 300

/**
 * The dynamic import puts off loading the drawing module, so the screen can appear before the
 * canvas code is there.
 */
const FrostedBanner = createLazyCanvas<FrostedBannerCanvasProps>('FrostedBanner', () =>
  import('@/ui/canvas/canvasDrawings').then((module) => module.FrostedBannerCanvas),
)

/**
 * `data` may still hold the last good plan while `isError` is true, so a reader has to look at the
 * error first.
 */
type SubscriptionRead = ReadonlySignal<{
  isLoading: boolean
  isError: boolean
  data?: { greenKmLeft?: string | null }
}>

/** The coins of the remaining limit: a skeleton while the plan loads, "Error" once its read failed. */
function RedeemCoinFigure({ $read }: { $read: SubscriptionRead }) {
  // Subscribes the component to the signals it reads while rendering, so a change of `$read`
  // redraws this figure by itself.
  useSignals()
  const read = $read.value
  if (read.isLoading) {
    return (
      <View style={styles.redeemFigureLoading} testID="redeem-coins-loading">
        <SkeletonAbsolute show />
      </View>
    )
  }
  // The error is tested before the data, so coins worked out from an earlier plan are not shown
  // after a failed read. A plan without a distance counts as "0".
  return (
    <Text style={styles.redeemFigure} testID="redeem-coins">
      {read.isError ? 'Error' : calculateCoinAmount(read.data?.greenKmLeft ?? '0')}
    </Text>
  )
}

/** The signed-in user's plan: its banner and date, what is left, its actions and its cancel. */
export function UserSubscription() {
  useSignals()
  const userId = useUserId()
  const navigation = useMainNavigation()
  const { width: windowWidth } = useWindowDimensions()
  // Waiting is left to suspense. The query's signal, `$result`, is handed to the redeem sheet
  // further down as well.
  const subscription = queries.useSubscription$(() => ({
    userId,
    suspenseBehavior: 'suspend-eagerly',
  }))
  // The code below reads the plan without null checks and relies on this assertion.
  const plan = assertWithReturn(subscription.data, '[userSubscription]: data should present')
  const constants = readConstants(queries.useUserConstants$().data)
  // A switch that is off is an answer too: only a missing one stops the screen.
  const buyGreenKmFlag = queries.useIsEnabledBuyGreenKm().data
  if (typeof buyGreenKmFlag !== 'boolean')
    throw new AssertionError('isEnabledBuyGreenKm is required')
  const buyGreenKmEnabled = buyGreenKmFlag
  // "0" while the pricing loads: the price shows only in the redeem sheet.
  const redeemPrices = queries.useSubscriptionRedeemPrice({ suspense: false })

  const [disclaimerOpen, setDisclaimerOpen] = useState(false)
  // The plain picture and pill stand in until the canvas engine is in.
  const BannerCanvas = FrostedBanner.useDrawing()
  // The layout is measured relative to the banner. The canvas fills that same banner, so these
  // numbers serve as canvas coordinates without conversion. Until the first layout this is null.
  const [pillLayout, setPillLayout] = useState<Frame | null>(null)
  const measurePill = ({ nativeEvent: { layout } }: LayoutChangeEvent) => setPillLayout(layout)
  // Each sheet has its own controller: the ref goes to the sheet, the second function to whatever
  // opens it, and the third to the code that closes it.
  const [cancelRef, presentCancel, closeCancel] = useBottomSheetModalController()
  const [redeemRef, presentRedeem, closeRedeem] = useBottomSheetModalController()
  const [redeemHelpRef, presentRedeemHelp, closeRedeemHelp] = useBottomSheetModalController()
  const [changeHelpRef, presentChangeHelp, closeChangeHelp] = useBottomSheetModalController()
  const [extendHelpRef, presentExtendHelp, closeExtendHelp] = useBottomSheetModalController()

  // The mutation gets the user's id up front, so the submit button can start it without arguments.
  const cancel = mutations.useCancelSubscription({
    props: { userId },
    onSuccess: () => {
      Toast.showOkayToast(t('subscription.canceled'))
      navigation.pushWithShift('MainScreen', undefined)
    },
    // Runs after a failure as well as after a success, so the cancel sheet does not stay open in
    // either case.
    onSettled: () => closeCancel(),
  })

  const type = plan.type
  const demoCompleted = isDemoCompleted(plan)
  const cards = userPlanCards(plan, constants)
  const pillMode = pillModeOf(plan)
  // The conditions are loosely typed, so the limit is converted here: "1000" and 1000 both give
  // 1000. A missing limit becomes 0 and text that is no number becomes NaN; both fail the `> 0`
  // test below, which hides the distance and the disclaimer.
  const greenKmLimit = Number((plan.conditions as { greenKmLimit?: unknown }).greenKmLimit ?? 0)
  // A tier that cannot be redeemed looks up the BRONZE price, but only for display: `submitRedeem`
  // returns early for such a tier, so the borrowed price is not sent to payment.
  const redeemTier: SubscriptionType = isSubscriptionWithAllowRedeemKm(type) ? type : 'BRONZE'
  const pricing = redeemPrices.data as Record<string, unknown> | undefined
  // Null while no usable price is held for this tier. The sheet then shows "0$", and the submit
  // takes null as the sign to ask again.
  const redeemPrice = priceText(pricing?.[redeemTier])
  // The constants tell which token a tier pays in. A tier without an entry gives undefined here,
  // then finds no icon, and the sheet shows the figure alone.
  const token = constants.MAPPING_ACTIVE_SUBSCRIPTION_TYPE_AND_SUBSCRIPTION_TOKEN[type]
  const CoinIcon = type === 'NONE' ? undefined : COIN_ICONS[token as WalletType]

  // These values drive the styles from outside React's render, so the fades and the opening text
  // do not redraw the screen frame by frame. They begin at the closed state, with the pill still
  // invisible.
  const bannerOpacity = useSharedValue(1)
  const disclaimerHeight = useSharedValue(0)
  const pillOpacity = useSharedValue(0)
  // Opening the disclaimer dims the banner to 0.4 while the text grows; equal durations let both
  // end together. Closing runs the same two values back.
  useEffect(() => {
    bannerOpacity.value = withTiming(disclaimerOpen ? 0.4 : 1, { duration: 300 })
    disclaimerHeight.value = withTiming(disclaimerOpen ? DISCLAIMER_MAX : 0, { duration: 300 })
  }, [disclaimerOpen, bannerOpacity, disclaimerHeight])
  // The shared value stays the same object across renders, so the pill fades in once after
  // mounting and not on each update.
  useEffect(() => {
    pillOpacity.value = withTiming(1, { duration: 300 })
  }, [pillOpacity])
  const bannerStyle = useAnimatedStyle(() => ({ opacity: bannerOpacity.value }))
  const pillStyle = useAnimatedStyle(() => ({ opacity: pillOpacity.value }))
  const disclaimerStyle = useAnimatedStyle(() => ({ maxHeight: disclaimerHeight.value }))

  // The price is asked for again when it is not in yet: the press never sends a price of 0.
  const submitRedeem = async () => {
    // This check also narrows `type` to the redeemable tiers that the navigation parameters below
    // are given.
    if (!isSubscriptionWithAllowRedeemKm(type)) return
    // A price already held is used without a request. Otherwise the press waits for a new read and
    // takes this tier's entry from its result, not from `redeemPrice`, which still belongs to the
    // render in which the press was made.
    const loaded =
      redeemPrice ?? priceText((await redeemPrices.refetch()).data?.[redeemTier as never])
    // Without a price the sheet stays open behind the toast, so the user can press again.
    if (loaded === null) {
      Toast.showErrorToast(t('somethingWentWrong'))
      return
    }
    // The sheet is closed before leaving, so it is not still open when the user comes back from
    // payment.
    closeRedeem()
    navigation.navigate('SelectPaymentMethodScreen', {
      cost: Number(loaded),
      subscriptionType: type,
      action: 'redeem',
    })
  }

  // An unlimited plan is tested first and gets a fixed text, so its `greenKmLeft` is not
  // formatted.
  const remaining = isUnlimitedSubscription(plan)
    ? t('subscription.remainingKms.unlimited')
    : remainingDistanceText(plan.greenKmLeft)
  // A plan without a pill mode uses the "none" entry, so there is a key to translate in every
  // case. The date is handed over whichever text is chosen, and a missing due date goes to the
  // formatter as null.
  const pillText = t(PILL_TEXT_KEYS[pillMode ?? 'none'], {
    date: formatDate({ date: plan.dueTo ?? null, ...DATE_FORMAT_CONFIGS.dayMonthYear }),
  })

  // The order matters, because the rows are cut from this list by position. Each `testID` doubles
  // as the React key of its card and must stay unique.
  const actionCards: ActionCardProps[] = [
    {
      analytics: 'RedeemSubscription',
      helpAnalytics: 'OpenRedeemSubscriptionHelp',
      Icon: CreditCardIcon,
      label: t('subscriptions.redeemCoins'),
      disabled: cards.redeemDisabled,
      onPress: presentRedeem,
      onHelp: presentRedeemHelp,
      testID: 'user-subscription-redeem',
    },
    ...(buyGreenKmEnabled
      ? [
          {
            analytics: 'BuyGreenKmScreen',
            helpAnalytics: 'OpenExtendSubscriptionHelp',
            Icon: PromoteIcon,
            label: t('subscriptions.extendSubscription'),
            disabled: cards.buyGreenKmDisabled,
            onPress: () => navigation.navigate('BuyGreenKmScreen', undefined),
            onHelp: presentExtendHelp,
            testID: 'user-subscription-buy-green-km',
          },
        ]
      : []),
    {
      analytics: 'ChangeSubscription',
      helpAnalytics: 'OpenChangeSubscriptionHelp',
      Icon: ChangeSubscriptionIcon,
      label: t('subscriptions.changeSubscription'),
      disabled: false,
      onPress: () => navigation.navigate('SubscriptionScreen', { navigateToTrip: false }),
      onHelp: presentChangeHelp,
      testID: 'user-subscription-change',
    },
  ]
  // With the switch on, the rows are redeem and buy, then change. With it off, redeem and change
  // fill the first row, and the empty second one is dropped so that it leaves no gap. The second
  // slice is open-ended, so a fifth card would crowd that row instead of starting a third.
  const rows = [actionCards.slice(0, 2), actionCards.slice(2)].filter((row) => row.length > 0)

  // The banner comes first and is placed absolutely, so the scrolling content lies over it, and it
  // takes no touches itself. The plain picture is 300 wide and starts at the window width minus
  // 252: in a window of 390 it runs from 138 to 438, 48 past the right edge. In the title block a
  // completed demo is tested before the tier, and a "NONE" plan without one leaves the block empty
  // at its minimum height.
  return (
    <ScreenContentView testID="user-subscription-screen" style={FULL_WIDTH}>
      <Animated.View
        style={[styles.banner, bannerStyle]}
        pointerEvents="none"
        testID="user-subscription-banner"
      >
        {BannerCanvas ? (
          <BannerCanvas
            picture={canvasRuntime.assetSource(BANNERS[subscriptionTypeToColor(type)])}
            pictureFrame={bannerPictureFrame(windowWidth)}
            width={windowWidth}
            height={BANNER_HEIGHT}
            pill={pillShapeOf(pillLayout)}
          />
        ) : (
          <FastImage$
            source={BANNERS[subscriptionTypeToColor(type)]}
            resizeMode="contain"
            style={[styles.bannerPicture, { left: windowWidth - 252 }]}
          />
        )}
        <Animated.View
          style={[styles.pill, BannerCanvas ? styles.frostedPill : styles.plainPill, pillStyle]}
          onLayout={measurePill}
          testID="user-subscription-pill"
        >
          <WarningIcon width={20} height={20} color="#FFFFFF" />
          <Text style={styles.pillText} numberOfLines={2}>
            {pillText}
          </Text>
        </Animated.View>
      </Animated.View>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <BackButton />
        <View style={styles.titleBlock}>
          {demoCompleted ? (
            <View style={styles.titleRow}>
              <Text style={styles.title}>{t('demoCompleted')}</Text>
              <View style={styles.doneMark}>
                <CheckMarkIcon width={20} height={20} color="#000000" />
              </View>
            </View>
          ) : type !== 'NONE' ? (
            <>
              <Text style={styles.title} testID="user-subscription-title">
                {t(`subscriptions.${getActiveSubscriptionType(type).toLowerCase()}` as never)}
              </Text>
              {greenKmLimit > 0 ? (
                <>
                  <Text style={styles.caption}>{t('subscriptions.remainingDistance')}</Text>
                  <View style={styles.remainingRow}>
                    <Text style={styles.remaining} testID="user-subscription-remaining">
                      {remaining}
                    </Text>
                    <OpenButton
                      analytics="OpenDisclaimer"
                      isOpen={disclaimerOpen}
                      onPress={() => setDisclaimerOpen((open) => !open)}
                      testID="user-subscription-disclaimer-toggle"
                    />
                  </View>
                  <Animated.View style={[styles.disclaimer, disclaimerStyle]}>
                    <Text style={styles.disclaimerText}>{t('subscriptions.disclaimer')}</Text>
                  </Animated.View>
                </>
              ) : null}
            </>
          ) : null}
        </View>
        <View style={styles.cards}>
          {rows.map((row, index) => (
            <View key={index} style={styles.cardRow}>
              {row.map((card) => (
                <ActionCard key={card.testID} {...card} />
              ))}
            </View>
          ))}
        </View>
        {cards.cancelShown ? (
          <Pressable
            analytics="CancelSubscription"
            onPress={presentCancel}
            style={styles.cancelLink}
            testID="user-subscription-cancel"
          >
            <CancelIcon width={20} height={20} color="#FFFFFF" />
            <Text style={styles.cancelText}>{t('subscriptions.cancelSubscription')}</Text>
          </Pressable>
        ) : null}
      </ScrollView>

      <BottomSheetModal ref={cancelRef} analytics="CancelSubscriptionModal" enableDynamicSizing>
        <NoticeSheetContent
          Icon={WarningIcon}
          title={t('subscriptions.cancelSubscription')}
          testID="cancel-subscription-sheet"
          buttons={[
            {
              text: t('noButton'),
              analytics: 'CancelSubscriptionDecline',
              onPress: closeCancel,
              testID: 'cancel-subscription-decline',
            },
            {
              text: t('subscriptions.cancelSubscription'),
              analytics: 'CancelSubscriptionSubmit',
              type: 'stroke',
              // The sheet is not closed here but by the mutation once it has settled. The wrapper
              // keeps the button from handing its own arguments to `mutate`.
              onPress: () => cancel.mutate(),
              testID: 'cancel-subscription-submit',
            },
          ]}
        >
          <SheetText>
            {`${t('subscriptions.cancelText')} ${cancelDateOf(plan.dueTo, constants.EXTRA_HOURS_OF_SUBSCRIPTION_DURATION)}`}
          </SheetText>
        </NoticeSheetContent>
      </BottomSheetModal>

      <BottomSheetModal ref={redeemRef} analytics="RedeemSubscriptionModal" enableDynamicSizing>
        <View style={styles.redeem} testID="redeem-sheet">
          <View style={styles.redeemRow}>
            <Text style={styles.redeemLabel}>{t('remainingLimit')}</Text>
            <View style={styles.redeemValue}>
              <RedeemCoinFigure $read={subscription.$result} />
              {CoinIcon ? <CoinIcon width={32} height={32} /> : null}
            </View>
          </View>
          <View style={styles.redeemRow}>
            <Text style={styles.redeemLabel}>{t('subscriptions.redemptionPrice')}</Text>
            <Text style={styles.redeemFigure} testID="redeem-price">
              {`${redeemPrice ?? '0'}$`}
            </Text>
          </View>
          <SheetText>{t('subscriptions.purchase')}</SheetText>
          <Button
            type="default"
            size="big"
            analytics="RedeemSubscriptionSubmit"
            onPress={submitRedeem}
            style={styles.sheetButton}
            testID="redeem-submit"
          >
            {t('subscriptions.redeem')}
          </Button>
        </View>
      </BottomSheetModal>

      <HelpSheet
        sheetRef={redeemHelpRef}
        analytics="RedeemSubscriptionHelpModal"
        title={t('subscriptions.redeemCoins')}
        close={closeRedeemHelp}
      >
        <Text style={styles.helpText}>
          {`${t('subscriptions.redeemInfo')} `}
          <Text style={styles.accent}>{t('subscriptions.redeemInfoMarked')}</Text>
        </Text>
      </HelpSheet>
      <HelpSheet
        sheetRef={changeHelpRef}
        analytics="ChangeSubscriptionHelpModal"
        title={t('subscriptions.changeSubscription')}
        close={closeChangeHelp}
      >
        <SheetText>{t('subscriptions.ifWantUpgradeInfo')}</SheetText>
        <SheetText>{t('subscriptions.ifWantDowngradeInfo')}</SheetText>
      </HelpSheet>
      <HelpSheet
        sheetRef={extendHelpRef}
        analytics="ExtendSubscriptionHelpModal"
        title={t('subscriptions.extendSubscription')}
        close={closeExtendHelp}
      >
        <SheetText>{t('subscription.extendSubscriptionInfo')}</SheetText>
        <SheetText accent>{t('subscription.extendSubscriptionImportantInfo')}</SheetText>
      </HelpSheet>
    </ScreenContentView>
  )
}

/**
 * Reading the plan can suspend, so the screen is exported inside a wrapper that has something to
 * show during the wait. The second argument names that loader.
 */
export const UserSubscriptionScreen = createWaitingScreen(
  UserSubscription,
  'user-subscription-loader',
)

type ActionCardProps = {
  analytics: string
  helpAnalytics: AnalyticsProp
  Icon: IconComponent
  label: string
  /**
   * Stops the card's own press and fades its icon and label; the help control beside it stays
   * active.
   */
  disabled: boolean
  onPress: () => void
  onHelp: () => void
  /**
   * The help control's id is made from this one by adding "-help".
   */
  testID: string
}

function ActionCard({
  analytics,
  helpAnalytics,
  Icon,
  label,
  disabled,
  onPress,
  onHelp,
  testID,
}: ActionCardProps) {
  // The help control is a sibling of the pressable card, not its child, so a press on it does not
  // also press the card, and disabling the card does not reach it. The slot around both is the
  // frame its corner position refers to. Icon and label are faded one by one, since fading the
  // slot would dim the help control too.
  return (
    <View style={styles.cardSlot}>
      <PressableCard
        analytics={analytics}
        disabled={disabled}
        onPress={onPress}
        style={styles.card}
        testID={testID}
      >
        <View style={disabled ? styles.faded : null}>
          <Icon width={32} height={32} color="#FFFFFF" />
        </View>
        <Text style={[styles.cardLabel, disabled && styles.faded]} numberOfLines={2}>
          {label}
        </Text>
      </PressableCard>
      <QuestionIcon analytics={helpAnalytics} onPress={onHelp} testID={`${testID}-help`} />
    </View>
  )
}

function HelpSheet({
  sheetRef,
  analytics,
  title,
  close,
  children,
}: {
  /**
   * The first entry of what the controller hook returns; its close function comes in separately as
   * `close`.
   */
  sheetRef: ReturnType<typeof useBottomSheetModalController>[0]
  /**
   * Also the stem of other names: "ChangeSubscriptionHelpModal" gives the event
   * "ChangeSubscriptionHelpModalClose" and test ids ending in "-sheet" and "-close". Renaming it
   * changes all of these.
   */
  analytics: string
  title: string
  close: () => void
  /**
   * The body of the sheet, shown between the shared title and the single button that closes it.
   */
  children: ReactNode
}) {
  return (
    <BottomSheetModal ref={sheetRef} analytics={analytics} enableDynamicSizing>
      <NoticeSheetContent
        Icon={CircleInfoIcon}
        title={title}
        testID={`${analytics}-sheet`}
        buttons={[
          {
            text: t('gotIt'),
            analytics: `${analytics}Close`,
            onPress: close,
            testID: `${analytics}-close`,
          },
        ]}
      >
        {children}
      </NoticeSheetContent>
    </BottomSheetModal>
  )
}

/**
 * Several sizes here depend on one another. The pill is bounded by its side offsets and by
 * `maxWidth`: a window of 390 leaves 278 between 72 and 40, while one of 430 would leave 318 and
 * is held at 280. The loading box of the coin figure is 28 high, the same as the figure's line
 * height, so the sheet keeps its height when the number arrives. The disclaimer must hide its
 * overflow, or its text would show while the animated height is still 0.
 */
const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 0, right: 0, height: BANNER_HEIGHT },
  bannerPicture: { position: 'absolute', top: 10, width: 300, height: 300 },
  pill: {
    position: 'absolute',
    left: 72,
    right: 40,
    top: 38,
    maxWidth: 280,
    minHeight: 40,
    borderRadius: 9999,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    gap: 8,
  },
  // Without the frosted picture behind it, a denser fill keeps the text readable.
  plainPill: { backgroundColor: 'rgba(123, 123, 123, 0.25)' },
  frostedPill: { backgroundColor: 'rgba(123, 123, 123, 0.1)' },
  pillText: { flexShrink: 1, fontSize: 12, lineHeight: 15, color: '#FFFFFF' },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
  titleBlock: { marginTop: 160, minHeight: 48 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { fontSize: 40, lineHeight: 46, fontWeight: '600', flexShrink: 1 },
  doneMark: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#98ED20',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 12, fontSize: 13, lineHeight: 18, color: '#7B7B7B' },
  remainingRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 4 },
  remaining: { fontSize: 24, lineHeight: 30, fontWeight: '600' },
  disclaimer: { overflow: 'hidden' },
  disclaimerText: { marginTop: 8, fontSize: 13, lineHeight: 18, color: '#A0A0A0' },
  cards: { marginTop: 24, gap: 12 },
  cardRow: { flexDirection: 'row', gap: 12 },
  cardSlot: { width: '48.4%', opacity: 0.95 },
  card: { minHeight: 160 },
  cardLabel: { fontSize: 18, lineHeight: 22, fontWeight: '600', marginTop: 24, maxWidth: '90%' },
  faded: { opacity: 0.4 },
  cancelLink: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 28,
    alignSelf: 'center',
  },
  cancelText: { textDecorationLine: 'underline', fontSize: 15, lineHeight: 20 },
  redeem: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 40, gap: 16 },
  redeemRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  redeemLabel: { fontSize: 15, lineHeight: 20, color: '#A0A0A0' },
  redeemValue: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  redeemFigure: { fontSize: 22, lineHeight: 28, fontWeight: '600' },
  redeemFigureLoading: { width: 96, height: 28, borderRadius: 8, overflow: 'hidden' },
  sheetButton: { marginTop: 8 },
  helpText: { textAlign: 'center', fontSize: 15, lineHeight: 21, color: '#A0A0A0' },
  accent: { color: '#98ED20' },
})
