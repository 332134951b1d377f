/*
 * Shows one page per plan in a horizontal pager, with a single button that acts on the plan the
 * pager rests on. Scrolling feeds a shared progress value that moves covers, dots and button
 * labels together, and a resting page becomes the selected type in React state. Pressing the
 * button leads through one product choice, if there are several, to the demo, a downgrade or
 * upgrade notice, or the payment screen. The chosen product is kept in a ref between those steps,
 * so it must be set before a notice opens.
 */
import { useSignals } from '@preact/signals-react/runtime'
import dayjs from 'dayjs'
import { useMemo, useRef, useState } from 'react'
import { StyleSheet, useWindowDimensions, View } from 'react-native'
import Animated, {
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useDerivedValue,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated'
import { scheduleOnRN } from 'react-native-worklets'

import { useUserId } from '@/backend/auth/useUserId'
import { mutations, queries } from '@/backend/cacheLibrary'
import { useIsSubscriptionOutdated$ } from '@/backend/hooks/companyHooks'
import type { SubscriptionType } from '@/backend/queries/subscription'
import { Pressable } from '@/core/controls/platformControls'
import { assertWithReturn } from '@/core/helpers/assert'
import { isSubscriptionWithAllowBuy } from '@/core/helpers/unionCheckers'
import { useStableCallback } from '@/core/hooks/useStableCallback'
import { t } from '@/core/i18n/t'
import { LANG_TO_LOCALE } from '@/core/i18n/translation'
import { $lang } from '@/core/language/languageState'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { useMainRoute } from '@/shell/navigation/hooks/useMainRoute'
import { pagerProgress } from '@/shell/onboarding/onBoardingPager'
import { FULL_WIDTH } from '@/subscriptions/components/screenLook'
import type {
  SubscriptionListItem,
  SubscriptionProduct,
} from '@/subscriptions/plans/subscriptionsList'
import { useUserSubscriptionsList } from '@/subscriptions/plans/useUserSubscriptionsList'
import { subscriptionInfo } from '@/subscriptions/tier-info/subscriptionInfo'
import { SubscriptionInfoCard } from '@/subscriptions/tier-info/SubscriptionInfoCard'
import { useNavigateStartTripConfigurable } from '@/trip/start-trip-gates/useNavigateStartTripConfigurable'
import { ProgressContent } from '@/ui/animation/ProgressContent'
import { BackButton } from '@/ui/back-button/BackButton'
import { BottomSheetModal } from '@/ui/bottom-sheet/BottomSheetModal'
import { useBottomSheetModalController } from '@/ui/bottom-sheet/useBottomSheetModalController'
import { Button } from '@/ui/buttons/Button'
import { ProgressButtonText } from '@/ui/buttons/ProgressButtonText'
import { InfoIcon } from '@/ui/IconSet'
import { ProgressDot } from '@/ui/indicators/ProgressDot'
import { FastImage$ } from '@/ui/reactive/reactiveViews'
import { createWaitingScreen } from '@/ui/screen/createWaitingScreen'
import { ScreenContentView } from '@/ui/screen/ScreenContentView'
import { ContactSupportRoundedButton } from '@/ui/support/ContactSupportRoundedButton'
import { Toast } from '@/ui/toast/Toast'

import { NoticeSheetContent, SheetText } from '../components/NoticeSheetContent'
import {
  initialPlanIndex,
  isPlanButtonDisabled,
  isTheSameSubscriptionActive,
  type PlanLabel,
  planLabel,
  selectionOf,
} from './subscriptionChooser'

/**
 * Clamping stops the spring at its target, so covers and labels do not swing past the page and
 * back.
 */
const SMOOTH = { overshootClamping: true } as const
// How near a whole page the pager must rest for that page to count as chosen.
const ALIGNED = 0.01

type ListedTier = Exclude<SubscriptionType, 'NONE'>
/**
 * NONE has no info card. The type guard also narrows the item, so that its type can index
 * subscriptionInfo.
 */
const hasCard = (item: SubscriptionListItem): item is SubscriptionListItem & { type: ListedTier } =>
  item.type !== 'NONE'

/**
 * The translation key is put together at run time, BASE_3 becoming subscriptions.base_3, so the
 * cast gets it past the typed keys. A new tier needs a text under its lower-case name.
 */
const tierName = (tier: SubscriptionType) => t(`subscriptions.${tier.toLowerCase()}` as never)

const labelText = (label: PlanLabel, price: string | undefined) => {
  if (label.kind === 'current') return t('yourCurrentSubscription')
  if (label.kind === 'select') return `${t('subscriptions.select')} ${tierName(label.tier)}`
  return t('subscriptions.pay', { amount: price ?? '' })
}

/**
 * Gives a price and its period, where P1M is the ISO form of one month. The call needs dayjs's
 * duration and relativeTime plugins to be registered before it runs.
 */
function productText(product: SubscriptionProduct) {
  const price = new Intl.NumberFormat(LANG_TO_LOCALE[$lang.value], {
    style: 'currency',
    currency: product.currency,
  }).format(product.price)
  return `${price} / ${dayjs.duration(product.duration).humanize()}`
}

/** The plan chooser: a page per plan, and one button for the plan on view. */
export function Subscription() {
  // Signal reads during render make this component render again only with this hook in place, so
  // it comes before them.
  useSignals()
  const userId = useUserId()
  const navigation = useMainNavigation()
  const { params } = useMainRoute<'SubscriptionScreen'>()
  const list = useUserSubscriptionsList()
  const subscription = queries.useSubscription$(() => ({
    userId,
    suspenseBehavior: 'suspend-eagerly',
  }))
  const userPlan = assertWithReturn(subscription.data, 'UserSubscription should be defined')
  const outdated = useIsSubscriptionOutdated$({ userId })
  const navigateStartTrip = useNavigateStartTripConfigurable({ userId })
  const { width: windowWidth } = useWindowDimensions()

  // The position in this array is the common index of covers, dots, pages, labels and scroll
  // offsets. Filtering or sorting just one of those would make them disagree.
  const pages = useMemo(
    () =>
      list.filter(hasCard).map((item) => ({ item, content: subscriptionInfo[item.type](item) })),
    [list],
  )
  // Chosen once: a refreshed list later does not move the chooser.
  const [selectedType, setSelectedType] = useState<SubscriptionType | undefined>(
    () =>
      pages[
        initialPlanIndex(
          pages.map((page) => page.item),
          params.defaultSubscription,
        )
      ]?.item.type,
  )
  // The product the user picked, kept while a notice is open. Changing a ref does not render,
  // which suits a value that is read again when the upgrade is confirmed.
  const selectedProduct = useRef<SubscriptionProduct | null>(null)
  // The page is looked up by type, not by index, so the choice survives a list whose order has
  // changed. If the plan has gone, nothing is selected and the button is disabled.
  const selectedPage = pages.find((page) => page.item.type === selectedType)
  const selected = selectedPage?.item

  const pager = useRef<Animated.ScrollView>(null)
  const [ready, setReady] = useState(false)
  const count = pages.length
  // An empty list makes indexOf return -1, which is raised to 0. This is only the starting value;
  // layout and scrolling set it afterwards.
  const rawProgress = useSharedValue(Math.max(0, pages.indexOf(selectedPage ?? pages[0]!)))
  // The visuals follow this smoothed value, while the test for a resting page uses the raw one, so
  // the choice does not wait for the spring.
  const progress = useDerivedValue(() => withSpring(rawProgress.value, SMOOTH))
  const onScroll = useAnimatedScrollHandler((event) => {
    rawProgress.value = pagerProgress(event.contentOffset.x, event.contentSize.width, count)
  })
  // An index without a page leaves the present choice alone.
  const settleOn = useStableCallback((index: number) => {
    const type = pages[index]?.item.type
    if (type) setSelectedType(type)
  })
  // A page counts as chosen once the pager rests on it, however the swipe ended.
  useAnimatedReaction(
    () => {
      // A position between pages becomes -1: 1.004 counts as page 1, but 1.4 as no page.
      const page = Math.round(rawProgress.value)
      return Math.abs(rawProgress.value - page) < ALIGNED ? page : -1
    },
    (page, previous) => {
      // Reports once per arrival, not on every frame at rest. Passing through -1 lets a return to
      // the same page be reported again. The call is scheduled onto the React Native thread
      // because it sets React state.
      if (page >= 0 && page !== previous) scheduleOnRN(settleOn, page)
    },
  )

  const [productsRef, presentProducts, closeProducts] = useBottomSheetModalController()
  const [downgradeRef, presentDowngrade, closeDowngrade] = useBottomSheetModalController()
  const [upgradeRef, presentUpgrade, closeUpgrade] = useBottomSheetModalController()

  const demo = mutations.useGetDemoBronzeSubscription({
    props: { userId },
    // Someone who was sent here on the way to a trip carries on with it, and this screen is named
    // in `skip` so that the trip start does not lead back to it. Others go to the main screen.
    onSuccess: () => {
      if (params.navigateToTrip) navigateStartTrip({ skip: ['SubscriptionScreen'] })
      else navigation.navigate('MainScreen', undefined)
    },
  })
  const downgrade = mutations.useDowngradeSubscription({
    props: { userId },
    // The user leaves the chooser only after the downgrade has succeeded; a failed one does not
    // run this and the screen stays.
    onSuccess: () => {
      Toast.showOkayToast(t('successfulLabel'))
      navigation.navigate('MainScreen', undefined)
    },
  })

  // Passes on the product's own type and price, so choosing BASE_3 on the BASE page pays for
  // BASE_3. The check also narrows the type to what the payment screen accepts, and a type that
  // cannot be bought does nothing.
  const goToSelectPaymentMethod = (action: 'buy' | 'upgrade', product: SubscriptionProduct) => {
    if (!isSubscriptionWithAllowBuy(product.originalSubscriptionType)) return
    navigation.navigate('SelectPaymentMethodScreen', {
      subscriptionType: product.originalSubscriptionType,
      action,
      cost: product.price,
    })
  }

  const onSelectSubscription = (plan: SubscriptionListItem, product: SubscriptionProduct) => {
    // With an outdated subscription there is nothing to upgrade or downgrade, so any plan is
    // simply bought. Otherwise the kind comes from comparing the page's plan, not the single
    // product, with the user's plan.
    const selection = outdated.value ? { kind: 'buy' as const } : selectionOf(plan.type, userPlan)
    // The demo starts at once. Downgrade and upgrade first open a notice, and the action itself
    // waits for its confirm button.
    if (selection.kind === 'demo') return demo.mutate()
    if (selection.kind === 'downgrade') return presentDowngrade()
    if (selection.kind === 'upgrade') return presentUpgrade()
    goToSelectPaymentMethod('buy', product)
  }

  const held = (tier: SubscriptionType) => isTheSameSubscriptionActive(tier, userPlan)
  // While either request is running the button's disabled check is told so, as a second press
  // would otherwise send another one.
  const busy = demo.isPending || downgrade.isPending
  // Also false when no plan is selected, which is why the press handler tests for that first.
  const single = selected?.products.length === 1

  const onPress = () => {
    if (!selected) return
    // A plan with several products, such as BASE with BASE_3, opens the product sheet; its buttons
    // then take the same route as the lines below.
    if (!single) return presentProducts()
    const product = selected.products[0]!
    // Stored before the selection is handled, because an upgrade notice reads it on confirmation.
    selectedProduct.current = product
    onSelectSubscription(selected, product)
  }

  const goBack = () => {
    // Without a screen to go back to, the main screen takes this one's place, so the chooser is
    // not left in the history.
    if (navigation.canGoBack()) navigation.goBack()
    else navigation.replace('MainScreen', undefined)
  }

  // Runs from the pager's layout event, since only then is its width known. A later layout, such
  // as after a window resize, puts the pager back on the selected plan at the new width.
  const jumpToSelected = (width: number) => {
    // A plan that is no longer listed gives -1, and the first page is used instead.
    const index = Math.max(
      0,
      pages.findIndex((page) => page.item.type === selectedType),
    )
    // For a width of 390 and index 2 this goes to x = 780. It does not animate, so the first view
    // is not a run through the earlier plans.
    pager.current?.scrollTo({ x: width * index, animated: false })
    // Set directly so that covers, dots and labels agree with the jump without relying on a scroll
    // event.
    rawProgress.value = index
    // Reveals the content only after the jump, so the first page does not flash up when another
    // plan is chosen.
    setReady(true)
  }

  return (
    <ScreenContentView testID="subscription-screen" style={FULL_WIDTH}>
      {pages.map((page, index) => (
        <ProgressContent
          key={page.item.type}
          progress={progress}
          index={index}
          style={styles.cover}
        >
          <FastImage$
            source={page.content.cover}
            resizeMode="contain"
            style={styles.coverPicture}
          />
        </ProgressContent>
      ))}
      {/* Hidden, not faded, until the pager stands on the chosen plan. */}
      <View style={[styles.fill, { opacity: ready ? 1 : 0 }]}>
        <View style={styles.header}>
          <BackButton onPressOverride={goBack} />
          <View style={styles.dots}>
            {pages.map((page, index) => (
              // Each dot brings its plan on view, for a keyboard or a screen reader too.
              <Pressable
                key={page.item.type}
                accessibilityRole="button"
                accessibilityLabel={tierName(page.item.type)}
                accessibilityState={{ selected: page.item.type === selectedType }}
                analytics={{ button: 'SubscriptionPagerDot', params: { type: page.item.type } }}
                onPress={() => pager.current?.scrollTo({ x: windowWidth * index, animated: true })}
                testID={`subscription-dot-${page.item.type}`}
              >
                <ProgressDot progress={progress} index={index} variant="white" />
              </Pressable>
            ))}
          </View>
          <ContactSupportRoundedButton />
        </View>
        <Animated.ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={6}
          onScroll={onScroll}
          onLayout={(event) => jumpToSelected(event.nativeEvent.layout.width)}
          style={styles.fill}
          // The arrow keys turn the pages, as a finger does.
          focusable
          testID="subscription-pager"
        >
          {pages.map((page) => (
            // A plain view per page: the pager snaps to its direct children.
            <View key={page.item.type} style={{ width: windowWidth }}>
              <Animated.ScrollView
                contentContainerStyle={styles.page}
                showsVerticalScrollIndicator={false}
                testID={`subscription-page-${page.item.type}`}
              >
                <SubscriptionInfoCard
                  {...page.content}
                  active={held(page.item.type)}
                  testID={`subscription-card-${page.item.type}`}
                />
              </Animated.ScrollView>
            </View>
          ))}
        </Animated.ScrollView>
        <View style={styles.footer}>
          <Button
            type="default"
            size="big"
            analytics={
              single
                ? { button: 'BuySubscriptionProduct', params: selected?.products[0] }
                : {
                    button: 'OpenSubscriptionProductsList',
                    params: { type: selected?.type ?? null },
                  }
            }
            disabled={
              selected ? isPlanButtonDisabled(selected, { held: held(selected.type), busy }) : true
            }
            onPress={onPress}
            // Every plan's label is drawn, faded by the pager; the button is named by the one on view.
            accessibilityLabel={
              selectedPage
                ? labelText(
                    planLabel(selectedPage.item, held(selectedPage.item.type)),
                    selectedPage.content.price,
                  )
                : undefined
            }
            testID="subscription-submit"
          >
            <View style={styles.labels}>
              {pages.map((page, index) => (
                <View
                  key={page.item.type}
                  style={StyleSheet.absoluteFill}
                  testID={`subscription-label-${page.item.type}`}
                >
                  <ProgressButtonText progress={progress} index={index} style={styles.label}>
                    {labelText(planLabel(page.item, held(page.item.type)), page.content.price)}
                  </ProgressButtonText>
                </View>
              ))}
            </View>
          </Button>
        </View>
      </View>

      <BottomSheetModal
        ref={downgradeRef}
        analytics="SubscriptionDowngradeModal"
        enableDynamicSizing
      >
        <NoticeSheetContent
          Icon={InfoIcon}
          title={t('subscriptions.changeSubscription')}
          testID="subscription-downgrade-sheet"
          buttons={[
            {
              text: t('gotIt'),
              analytics: 'DowngradeConfirm',
              testID: 'subscription-downgrade-confirm',
              onPress: () => {
                // The sheet closes before the request starts; `busy` then holds the button on the
                // screen behind it.
                closeDowngrade()
                // The folded BASE plan is downgraded to as BASE, whichever product was chosen.
                if (selected && isSubscriptionWithAllowBuy(selected.type)) {
                  // The success handler of the mutation takes over from here with the toast and
                  // the navigation.
                  downgrade.mutate({ subscriptionType: selected.type })
                }
              },
            },
          ]}
        >
          <SheetText>{t('subscriptions.downgradeWarningBeforeAction')}</SheetText>
        </NoticeSheetContent>
      </BottomSheetModal>

      <BottomSheetModal ref={upgradeRef} analytics="SubscriptionUpgradeModal" enableDynamicSizing>
        <NoticeSheetContent
          Icon={InfoIcon}
          title={t('subscriptions.changeSubscription')}
          testID="subscription-upgrade-sheet"
          buttons={[
            {
              text: t('gotIt'),
              analytics: {
                button: 'SubscriptionUpgradeConfirm',
                ...(selectedProduct.current ? { params: selectedProduct.current } : {}),
              },
              testID: 'subscription-upgrade-confirm',
              // An upgrade is not carried out here: confirming leads to the payment screen with
              // the action `upgrade` and the remembered product.
              onPress: () => {
                closeUpgrade()
                // The ref starts as null and is filled by a press on the main button or on a
                // product, one of which comes before this notice. The assertion guards that order.
                const product = assertWithReturn(
                  selectedProduct.current,
                  'selectedSubscriptionProduct is required',
                )
                goToSelectPaymentMethod('upgrade', product)
              },
            },
          ]}
        >
          <SheetText>{t('subscriptions.upgradeWarningBeforeAction')}</SheetText>
        </NoticeSheetContent>
      </BottomSheetModal>

      <BottomSheetModal
        ref={productsRef}
        analytics="SubscriptionProductsListModal"
        enableDynamicSizing
      >
        <View style={styles.products} testID="subscription-products-sheet">
          {selected?.products.map((product) => (
            <Button
              key={product.originalSubscriptionType}
              type="default"
              size="big"
              analytics={{ button: 'SelectSubscriptionProduct', params: product }}
              onPress={() => {
                // The order matters: the product is stored first, then this sheet closes, and then
                // the selection may open a notice or leave the screen.
                selectedProduct.current = product
                closeProducts()
                onSelectSubscription(selected, product)
              }}
              testID={`subscription-product-${product.originalSubscriptionType}`}
            >
              {productText(product)}
            </Button>
          ))}
        </View>
      </BottomSheetModal>
    </ScreenContentView>
  )
}

/**
 * Navigation needs this wrapped form. The queries inside Subscription suspend while they load, so
 * there must be a suspense boundary above it.
 */
export const SubscriptionScreen = createWaitingScreen(Subscription, 'subscription-screen-loader')

/**
 * The covers are taken out of the layout and lie behind the pager, hanging 114 over the right
 * edge; the 200 of top padding on a page leaves them visible above the card. The labels need their
 * fixed height, because absolutely placed children give their parent none.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 64, right: -114, width: 379, height: 299 },
  coverPicture: { width: 379, height: 299 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 48,
  },
  dots: { flexDirection: 'row', alignItems: 'center' },
  page: { paddingHorizontal: 16, paddingTop: 200, paddingBottom: 24 },
  footer: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8 },
  labels: { height: 24, width: '100%' },
  label: { textAlign: 'center' },
  products: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 40, gap: 12 },
})
