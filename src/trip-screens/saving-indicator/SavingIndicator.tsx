/*
 * Draws a bar of savings against a subscription price, with the saved amount as text beside it.
 * The root component turns the two numbers into fill percentages and label amounts through
 * savingProgress, then hands them down by context. Info and Progress, attached to it as static
 * members, read that context, so a caller places them as children in whatever order it wants.
 * Progress animates its fills through shared values, while labels take their final widths at once.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { createContext, type ReactNode, useContext, useEffect, useMemo } from 'react'
import { type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native'
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'

import { Text } from '@/core/controls/platformControls'
import { smartToFixed } from '@/core/helpers/numberText'
import { t$ } from '@/core/i18n/t'

import {
  type ProfitAndProgress,
  savingProgress,
  showsPrimaryLabel,
  showsSecondaryLabel,
} from './savingProgress'

/**
 * savings stays the raw input for Info, while profitAndProgress holds the numbers already scaled
 * to the bar for Progress.
 */
type SavingIndicatorContext = {
  showSecondIndicator: boolean
  savings: number
  profitAndProgress: ProfitAndProgress
}

/**
 * The null default marks the absence of a surrounding SavingIndicator, which the hook below turns
 * into an error.
 */
const Context = createContext<SavingIndicatorContext | null>(null)

/**
 * Narrows the context to non-null, so Info and Progress can destructure it directly. Rendering
 * either of them outside SavingIndicator throws here instead of showing an empty bar.
 */
function useSavingIndicatorContext() {
  const context = useContext(Context)
  if (!context) {
    throw new Error('useSavingIndicatorContext must be used within a SavingIndicatorProvider')
  }
  return context
}

type Props = {
  subscriptionPrice: number
  savings: number
  style?: StyleProp<ViewStyle>
  children?: ReactNode
}

function SavingIndicatorView({ subscriptionPrice, savings, style, children }: Props) {
  // Memoised on the two numbers so that the context object keeps its identity when just style or
  // children change; a fresh object on each render would make the context consumers render again.
  const value = useMemo(() => {
    const { showSecondIndicator, ...profitAndProgress } = savingProgress(subscriptionPrice, savings)
    return { showSecondIndicator, savings, profitAndProgress }
  }, [subscriptionPrice, savings])
  return (
    <Context.Provider value={value}>
      <View style={[styles.column, style]}>{children}</View>
    </Context.Provider>
  )
}

/**
 * Both labels are created once at module level and shared by all Info instances; their text is
 * read during render, not here.
 */
const realLabel$ = t$('yourSavings')
const potentialLabel$ = t$('yourFuelSavings')

function Info({ type, style }: { type: 'real' | 'potential'; style?: StyleProp<ViewStyle> }) {
  // Makes this component track the label's value read during render, so a changed translation
  // renders it again without a new prop.
  useSignals()
  const { savings } = useSavingIndicatorContext()
  return (
    <View style={[styles.info, style]}>
      <Text style={styles.infoLabel}>
        {type === 'real' ? realLabel$.value : potentialLabel$.value}
      </Text>
      <Text style={styles.infoValue} testID="saving-indicator-savings">
        {`${smartToFixed(savings, 2)}$`}
      </Text>
    </View>
  )
}

/**
 * Starts at 0, so a fill grows from empty on mount. Later changes run for 600 ms from whatever
 * width is showing, even when the previous animation is still under way.
 */
function useAnimatedWidth(percentage: number) {
  const width = useSharedValue(0)
  useEffect(() => {
    width.value = withTiming(percentage, { duration: 600 })
  }, [percentage, width])
  return useAnimatedStyle(() => ({ width: `${width.value}%` }))
}

/**
 * style is merged after the bar's own, while the remaining props are spread last, so a caller's
 * testID replaces the default one.
 */
function Progress({ style, ...rest }: ViewProps) {
  const { showSecondIndicator, profitAndProgress } = useSavingIndicatorContext()
  const { primaryPercentage, secondaryPercentage, primaryEarning, secondaryEarning } =
    profitAndProgress
  // Both width hooks run whether or not the second fill is shown, because hook order must not
  // change between renders. The secondary width therefore rests at 0 and grows from there once
  // savings pass the price.
  const primaryWidth = useAnimatedWidth(primaryPercentage)
  const secondaryWidth = useAnimatedWidth(secondaryPercentage)
  // The part of the bar past the price: 75 saved on a price of 50 gives fills of 62.5 and 93.75,
  // so 31.25. With no second fill it is negative (0 - 60 = -60), but showsSecondaryLabel is then
  // false and the width goes unused.
  const rest$ = secondaryPercentage - primaryPercentage
  // Both fills start at the left edge, so the secondary one must come first: the primary then
  // paints over it and leaves just the excess visible. In the label row, an empty view as wide as
  // the primary fill replaces a hidden primary label, which keeps the secondary label over its own
  // part.
  return (
    <View style={[styles.bar, style]} testID="saving-indicator-bar" {...rest}>
      {showSecondIndicator ? (
        <Animated.View
          style={[styles.fill, styles.secondary, secondaryWidth]}
          testID="saving-indicator-secondary"
        />
      ) : null}
      <Animated.View
        style={[styles.fill, styles.primary, primaryWidth]}
        testID="saving-indicator-primary"
      />
      <View style={styles.labels} pointerEvents="none">
        {showsPrimaryLabel(profitAndProgress) ? (
          <Text
            style={[styles.label, { width: `${primaryPercentage}%` }]}
            testID="saving-indicator-primary-label"
          >
            {`${smartToFixed(primaryEarning, 2)}$`}
          </Text>
        ) : (
          <View style={{ width: `${primaryPercentage}%` }} />
        )}
        {showsSecondaryLabel(profitAndProgress) ? (
          <Text
            style={[styles.label, { width: `${rest$}%` }]}
            testID="saving-indicator-secondary-label"
          >
            {`+${smartToFixed(secondaryEarning, 2)}$`}
          </Text>
        ) : null}
      </View>
    </View>
  )
}

/** The driver's fuel savings against the plan's price, as labelled fills of one bar. */
export const SavingIndicator = Object.assign(SavingIndicatorView, { Info, Progress })

const styles = StyleSheet.create({
  column: { gap: 12 },
  info: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  infoLabel: { fontSize: 14, lineHeight: 18, color: '#7B7B7B' },
  infoValue: { fontSize: 14, lineHeight: 18, fontWeight: '600' },
  bar: { height: 28, borderRadius: 14, overflow: 'hidden', backgroundColor: '#404040' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 14 },
  primary: { backgroundColor: '#98ED20' },
  secondary: { backgroundColor: '#75D317' },
  labels: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { fontSize: 13, lineHeight: 16, fontWeight: '600', textAlign: 'center', color: '#151515' },
})
