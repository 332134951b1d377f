/*
 * Lets the user pick an amount of extra green kilometres and shows its value and price while the
 * slider moves. The slider writes one shared value, from which the traffic light, the figures and
 * the displayed texts follow without a React render. Pressing the buy button reads the current
 * figures once and passes them to the payment screen. Figures can be null for an amount, so both
 * the texts and the submit step handle that case.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'
import { useDerivedValue, useSharedValue } from 'react-native-reanimated'

import { Text } from '@/core/controls/platformControls'
import { useConstant } from '@/core/hooks/useConstant'
import { t } from '@/core/i18n/t'
import { e2eHooks } from '@/platform/e2e-hooks'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { FULL_WIDTH } from '@/subscriptions/components/screenLook'
import {
  useBuyGreenKmCondition,
  useGreenKmValuesTable,
  useUserSubscriptionValuesByGreenKms,
} from '@/subscriptions/green-km/useUserSubscriptionValuesByGreenKms'
import { BackButton } from '@/ui/back-button/BackButton'
import { BigButton } from '@/ui/buttons/BigButton'
import { ZuvaInvertedIcon } from '@/ui/IconSet'
import { createWaitingScreen } from '@/ui/screen/createWaitingScreen'
import { ScreenContentView } from '@/ui/screen/ScreenContentView'
import { ReText } from '@/ui/text/ReText'

import { GreenKmsValue } from './GreenKmsValue'
import { StepSlider } from './StepSlider'
import { TrafficLight } from './TrafficLight'
import { ValueCard } from './ValueCard'

// Counts the screen's renders, so a browser test can see that dragging renders nothing.
const renders = { count: 0 }
// The hook is given this very object, so the count has to be mutated in place and the object not
// replaced.
e2eHooks.expose('buyGreenKmRenders', renders)

/**
 * Stands in for a value whenever the current amount has no figures.
 */
const NO_FIGURE = '–'

/** Extra green kilometres on a stepped slider, what they are worth, and the way to payment. */
export function BuyGreenKm() {
  useSignals()
  // Counted in the render body on purpose. Moving the amount into React state would make this
  // number climb during a drag.
  renders.count += 1
  const navigation = useMainNavigation()
  const { width, height } = useWindowDimensions()
  const { minLimit, maxLimit, step } = useBuyGreenKmCondition()
  const table = useGreenKmValuesTable()
  // One usable entry is enough to enable the button; a table that is empty or holds only nulls
  // disables it. An enabled button therefore does not promise figures for the amount now selected.
  const available = table.values.some((values) => values !== null)

  // The single source for everything that follows the slider. minLimit is only its initial value:
  // a later change of the limit does not move an amount already chosen.
  const amount = useSharedValue(minLimit)
  const figures = useUserSubscriptionValuesByGreenKms(amount)
  // Fixed in the language of the moment the screen opened.
  const unitLabel = useConstant(() => t('buyGreenKms.kmsUnit'))
  // Wrapped in a shared value because GreenKmsValue receives it next to the animated amount text.
  const unit = useSharedValue(unitLabel)
  const treesCaption = useConstant(() => t('buyGreenKms.savedTrees'))

  // The texts below are derived values, so each is recomputed when the amount or its figures
  // change and reaches ReText without a render.
  const amountText = useDerivedValue(() => String(amount.value))
  // fuelSavings is inserted exactly as it comes, whereas the figures below are formatted here with
  // toFixed.
  const fuelText = useDerivedValue(() =>
    figures.value ? `$${figures.value.fuelSavings}` : NO_FIGURE,
  )
  // Rounded to a whole number for display: 12.6 reads "13".
  const rewardText = useDerivedValue(() =>
    figures.value ? figures.value.zuvaReward.toFixed(0) : NO_FIGURE,
  )
  const co2Text = useDerivedValue(() =>
    figures.value ? `~${figures.value.co2Reduction.toFixed(0)}` : NO_FIGURE,
  )
  // Without figures the caption stands alone, with no dash after it.
  const treesText = useDerivedValue(() =>
    figures.value ? `${treesCaption} ${figures.value.savedTrees.toFixed(0)}` : treesCaption,
  )
  // Two decimals for display only: 12.5 reads "$12.50", while submit passes on the unrounded
  // price.
  const priceText = useDerivedValue(() =>
    figures.value ? `$${figures.value.totalPrice.toFixed(2)}` : NO_FIGURE,
  )

  const submit = () => {
    // Read once, so the price, subscription type and end date all belong to the same set of
    // figures.
    const values = figures.value
    // Nothing happens on a press while the selected amount has no figures, even if the button is
    // enabled.
    if (!values) return
    navigation.navigate('SelectPaymentMethodScreen', {
      action: 'extend',
      cost: values.totalPrice,
      greenKms: amount.value,
      subscriptionType: values.subscriptionType,
      subscriptionEndDate: values.subscriptionEndingDate,
    })
  }

  // Half of the maximum rounded down, not the midpoint of the range: limits of 10 and 100 give 50.
  // With a step of 10 the light's thresholds are then 10, 20, 50 and 100, and the slider's marks
  // 10, 50 and 100.
  const half = Math.floor(maxLimit / 2)
  return (
    <ScreenContentView testID="buy-green-km-screen" style={FULL_WIDTH}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <BackButton />
        <View style={styles.body}>
          <View style={styles.light}>
            <TrafficLight
              width={width / 2.1}
              height={height / 2.1}
              value={amount}
              mapValueToLightState={[minLimit, minLimit + step, half, maxLimit]}
              testID="buy-green-km-light"
            />
          </View>
          <View style={styles.cards}>
            <ValueCard
              value={<ReText
                  text={fuelText}
                  style={styles.figure}
                  testID="buy-green-km-fuel"
                  accessibilityLabel={t('buyGreenKms.fuelSavings')}
                />}
              info={t('buyGreenKms.fuelSavings')}
            />
            <ValueCard
              value={
                <View style={styles.reward}>
                  <ZuvaInvertedIcon width={20} height={20} color="#FFFFFF" />
                  <ReText
                    text={rewardText}
                    style={[styles.figure, styles.rewardFigure]}
                    testID="buy-green-km-reward"
                    accessibilityLabel={t('buyGreenKms.reward')}
                  />
                </View>
              }
              info={t('buyGreenKms.reward')}
            />
            <ValueCard
              value={<ReText
                  text={co2Text}
                  style={styles.figure}
                  testID="buy-green-km-co2"
                  accessibilityLabel={t('buyGreenKms.co2Reduction')}
                />}
              info={t('buyGreenKms.co2Reduction')}
              extraInfo={
                <ReText
                  text={treesText}
                  style={styles.trees}
                  testID="buy-green-km-trees"
                  accessibilityLabel={t('buyGreenKms.savedTrees')}
                />
              }
            />
          </View>
        </View>
        <View style={styles.bottom}>
          <View style={styles.priceRow}>
            <ReText
              text={priceText}
              style={styles.price}
              testID="buy-green-km-price"
              accessibilityLabel={t('buyGreenKms.totalPrice')}
            />
            <Text style={styles.priceCaption}>{t('buyGreenKms.totalPrice')}</Text>
          </View>
          <GreenKmsValue value={amountText} unit={unit} testID="buy-green-km-amount" />
          <StepSlider
            minValue={minLimit}
            maxValue={maxLimit}
            step={step}
            visibleMarks={[minLimit, half, maxLimit]}
            sharedValue={amount}
            style={styles.slider}
            testID="buy-green-km-slider"
          />
          <BigButton
            type="default"
            analytics="BuyGreenKmSubmit"
            disabled={!available}
            onPress={submit}
            testID="buy-green-km-submit"
          >
            {t('buyGreenKms.buy')}
          </BigButton>
        </View>
      </ScrollView>
    </ScreenContentView>
  )
}

/**
 * BuyGreenKm uses the limits and the table straight away and has no loading branch of its own, so
 * it is wrapped in a waiting screen here. The text is the id given to the loader.
 */
export const BuyGreenKmScreen = createWaitingScreen(BuyGreenKm, 'buy-green-km-loader')

/**
 * The animated texts have fixed widths, so a changing number of digits does not shift what stands
 * beside them. The reward's 110 leaves room for its icon: with 20 for the icon and a gap of 6 the
 * row takes 136, within the 140 of the other figures. The light is absolutely positioned and
 * precedes the cards, so it takes no space and they are drawn over it.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  body: { flexGrow: 1, minHeight: 300 },
  light: { position: 'absolute', right: 0, top: -50 },
  cards: { gap: 12, marginTop: 16 },
  figure: { width: 140, fontSize: 22, lineHeight: 28, fontWeight: '600' },
  reward: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rewardFigure: { width: 110 },
  trees: { width: 170, fontSize: 12, lineHeight: 16, color: '#98ED20' },
  bottom: { marginTop: 16 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  price: { width: 120, fontSize: 24, lineHeight: 30, fontWeight: '600' },
  priceCaption: { fontSize: 13, lineHeight: 18, color: '#7B7B7B' },
  slider: { marginTop: 16, marginBottom: 24 },
})
