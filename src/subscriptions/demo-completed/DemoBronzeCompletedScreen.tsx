/*
 * Tells the user that the demo has ended, shows a set of figures and leads to the plan chooser.
 * The texts are translation signals read during render, and the fuel figure alone is computed,
 * from the ULTIMA plan in the user's list. The exported screen wraps this content with a loader.
 * From here the user either closes, going back or to the main screen, or opens the chooser with
 * ULTIMA preselected.
 */
import { useSignals } from '@preact/signals-react/runtime'
import Decimal from 'decimal.js'
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { ScrollView } from 'react-native-gesture-handler'

import { Text, TouchableOpacity } from '@/core/controls/platformControls'
import { assertWithReturn } from '@/core/helpers/assert'
import { t, t$ } from '@/core/i18n/t'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { useUserSubscriptionsList } from '@/subscriptions/plans/useUserSubscriptionsList'
import { SafeArea } from '@/ui/bottom-sheet/SafeArea'
import { BigButton } from '@/ui/buttons/BigButton'
import { CheckMarkIcon, ModalCloseIcon } from '@/ui/IconSet'
import { IMAGES } from '@/ui/images/images.generated'
import { FastImage$ } from '@/ui/reactive/reactiveViews'
import { createWaitingScreen } from '@/ui/screen/createWaitingScreen'

/**
 * Created once for the module and shared by each mount. Most are read through their value in
 * render; the button's label is handed over as the signal itself.
 */
const title$ = t$('demoCompleted')
const info$ = t$('subscriptions.demoEndTripInfo')
const greenCaption$ = t$('distanceGreen')
const unlimited$ = t$('subscription.remainingKms.unlimited')
const fuelCaption$ = t$('demoBronzeCompleted.fuelSavings')
const earningsCaption$ = t$('earningsLabel')
const rewardUnlimited$ = t$('subscription.reward.unlimited')
const interestCaption$ = t$('interestRate')
const yourSavingsCaption$ = t$('yourFuelSavings')
const choose$ = t$('subscription.choose')

/**
 * A caption above a row of values. The row lets a coin or a small suffix stand beside the large
 * text, aligned to its bottom edge.
 */
function Figure({
  caption,
  children,
  style,
  testID,
}: {
  caption: string
  children: ReactNode
  /**
   * Applied after the base style, so it can override it; the paired figures use it for their
   * widths.
   */
  style?: object
  /**
   * Set on the value row, not on the whole figure, so a test that looks it up finds the value
   * without the caption.
   */
  testID?: string
}) {
  return (
    <View style={[styles.figure, style]}>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.valueRow} testID={testID}>
        {children}
      </View>
    </View>
  )
}

/** The end of the free plan, with what the top plan offers and the way to the chooser. */
export function DemoBronzeCompletedScreen_() {
  // Subscribes this component to the signals it reads below; without it, a change in one of those
  // texts would not by itself render the screen again.
  useSignals()
  const navigation = useMainNavigation()
  // The fuel figure can't be worked out without this plan, so its presence is asserted here rather
  // than checked at each use. The list must hold an entry of type ULTIMA by the time this content
  // renders.
  const ultima = assertWithReturn(
    useUserSubscriptionsList().find((plan) => plan.type === 'ULTIMA'),
    'ultimaSubscription is required',
  )
  // Rounded to a whole number, halves away from zero: 12.5 becomes 13 and 12.4 becomes 12. Decimal
  // does the rounding, so the text carries no fraction.
  const fuelAmount = new Decimal(ultima.fuelSavings.car).toDecimalPlaces(0, Decimal.ROUND_HALF_UP)

  // The screen may be the first in its stack, with nothing to go back to. Replacing it, rather
  // than pushing the main screen on top, keeps the finished demo out of the back history.
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack()
    else navigation.replace('MainScreen', undefined)
  }

  // The content fills at least the height of the scroll view, and the empty growing view before
  // the button takes up the spare room. On a tall screen the button therefore sits at the bottom;
  // on a short one it scrolls with the rest, at least 24 points below the last figure.
  return (
    <SafeArea.View style={styles.screen} testID="demo-completed-screen">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.header}>
          <View style={styles.doneMark}>
            <CheckMarkIcon width={24} height={24} color="#000000" />
          </View>
          <TouchableOpacity
            analytics="DemoBronzeCompletedScreenClose"
            accessibilityRole="button"
            accessibilityLabel={t('closeButton')}
            onPress={close}
            hitSlop={12}
            testID="demo-completed-close"
          >
            <ModalCloseIcon width={28} height={28} />
          </TouchableOpacity>
        </View>
        <Text style={styles.title}>{title$.value}</Text>
        <View style={styles.divider} />
        <Text style={styles.info}>{info$.value}</Text>
        <View style={styles.pair}>
          <Figure caption={greenCaption$.value} style={styles.left}>
            <Text style={styles.value} numberOfLines={2}>
              {unlimited$.value}
            </Text>
          </Figure>
          <Figure caption={fuelCaption$.value} style={styles.right} testID="demo-completed-fuel">
            <Text style={styles.value} numberOfLines={2}>
              {t('subscriptions.savedFuelValue', { amount: fuelAmount.toString() })}
            </Text>
          </Figure>
        </View>
        <Figure caption={earningsCaption$.value}>
          <Text style={styles.value}>{rewardUnlimited$.value}</Text>
          <FastImage$ source={IMAGES.COIN_SMALL_LIGHT} style={styles.coin} resizeMode="contain" />
        </Figure>
        <Figure caption={interestCaption$.value}>
          <Text style={styles.value}>200%</Text>
          <Text style={styles.suffix}>APY</Text>
        </Figure>
        <Figure caption={yourSavingsCaption$.value}>
          <Text style={styles.value}>500%+</Text>
          <Text style={styles.suffix}>ROI</Text>
        </Figure>
        <View style={styles.grow} />
        <BigButton
          type="default"
          analytics="SubscriptionsList"
          onPress={() =>
            navigation.navigate('SubscriptionScreen', {
              navigateToTrip: false,
              defaultSubscription: 'ULTIMA',
            })
          }
          testID="demo-completed-choose"
        >
          {choose$}
        </BigButton>
      </ScrollView>
    </SafeArea.View>
  )
}

/**
 * Routes should use this wrapped form: the bare component asserts its plan on the first render and
 * has no loading state of its own.
 */
export const DemoBronzeCompletedScreen = createWaitingScreen(
  DemoBronzeCompletedScreen_,
  'demo-completed-loader',
)

/**
 * The paired figures are capped at 60 % and 40 %, so together they never exceed the row. Values
 * may shrink, which lets a long translation wrap within its column instead of pushing its
 * neighbour out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  doneMark: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#98ED20',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 24, fontSize: 32, lineHeight: 38, fontWeight: '600' },
  divider: { height: 1, backgroundColor: '#252525', marginVertical: 16 },
  info: { fontSize: 15, lineHeight: 21, color: '#A0A0A0' },
  pair: { flexDirection: 'row', marginTop: 8 },
  left: { maxWidth: '60%', flexGrow: 1 },
  right: { maxWidth: '40%', flexGrow: 1 },
  figure: { marginTop: 20 },
  caption: { fontSize: 13, lineHeight: 18, color: '#7B7B7B' },
  valueRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 4, gap: 6 },
  value: { fontSize: 32, lineHeight: 38, fontWeight: '600', flexShrink: 1 },
  suffix: { fontSize: 16, lineHeight: 26, color: '#7B7B7B' },
  coin: { width: 36, height: 36 },
  grow: { flexGrow: 1, minHeight: 24 },
})
