/*
 * Shows the earned tokens beside a coin, and fades a banner over them when the tokens are out or
 * the speed is too high. Props become signals, the signals feed shared values, and animated styles
 * and text draw from those, so counting and fading need no React render. The coin takes another
 * path: a small child subscribes to its signal and renders again when it changes. The layers stay
 * mounted in one place, and only their opacity decides which is seen.
 */
import type { ReadonlySignal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native'
import Animated, {
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated'

import { THEME } from '@/core/constants/theme'
import { t, t$ } from '@/core/i18n/t'
import {
  useAnimatedSharedValueOfAccessor,
  useSharedValueOfAccessor,
} from '@/core/signals/sharedValueBridges'
import { image } from '@/platform/image'
import { InfoCircleIcon } from '@/ui/IconSet'
import type { Reactive } from '@/ui/reactive/reactive'
import { Text$ } from '@/ui/reactive/reactiveViews'
import { ReText } from '@/ui/text/ReText'

import { useFitTextWidth } from '../fitTextWidth'
import { useReactiveProp } from '../reactiveProp'
import {
  type CoinKey,
  coinLayersVisibility,
  coinPictureOf,
  grownMinWidth,
  OVER_SPEED_COLORS,
  type OverSpeed,
  tokensText,
} from './coinLayers'

/**
 * Each prop may be a plain value or a signal. Pass signals for values that change often, since a
 * new plain value has to come through a render of the parent.
 */
export type TripCoinsProps = {
  tokensEarned: Reactive<number>
  overSpeed: Reactive<OverSpeed>
  tokensAreOut: Reactive<boolean>
  coin: Reactive<CoinKey>
}

const LAYER_FADE = { duration: 250 }
const NUMBER_FONT_SIZE = 26
/**
 * Grows with the font size: 26 × 0.62 = 16.12 per character. One figure can serve for all digits
 * because the number style uses `tabular-nums`, which gives them equal widths.
 */
const NUMBER_CHAR_WIDTH = NUMBER_FONT_SIZE * 0.62

/**
 * An unknown coin makes `coinPictureOf` throw during render. The scale is a transform and leaves
 * layout alone: the fleet coin takes up 32 px but is drawn 40 px wide, reaching 4 px past its box
 * on each side.
 */
function CoinPicture({ coin }: { coin: CoinKey }) {
  const { source, width, scale } = coinPictureOf(coin)
  return (
    <image.CachedImage
      source={source}
      resizeMode="contain"
      style={{ width, height: width, transform: [{ scale }] }}
      testID={`trip-coins-coin-${coin}`}
    />
  )
}

/** The trip's earnings: the counter with the plan's coin, or a banner while it cannot earn. */
export function TripCoins(props: TripCoinsProps) {
  // From here on the signals are only handed on or read inside accessor callbacks. Reading
  // `.value` straight in this body would risk a render for every token update.
  const tokens = useReactiveProp(props.tokensEarned)
  const overSpeed = useReactiveProp(props.overSpeed)
  const tokensAreOut = useReactiveProp(props.tokensAreOut)
  const coin = useReactiveProp(props.coin)

  // The displayed amount runs to its new value over 500 ms, and the label below is formatted from
  // each value on the way, so the digits count up instead of jumping.
  const shownTokens = useAnimatedSharedValueOfAccessor(() => tokens.value, {
    type: 'timing',
    params: { duration: 500 },
  })
  const tokensLabel = useDerivedValue(() => tokensText(shownTokens.value))
  const visibility = useSharedValueOfAccessor(() =>
    coinLayersVisibility(overSpeed.value, tokensAreOut.value),
  )
  // A colour is needed even with no over-speed, and yellow is the fallback. When red ends, the
  // banner therefore shifts towards yellow during the same 250 ms in which it fades out.
  const overSpeedColor = useAnimatedSharedValueOfAccessor(
    () => OVER_SPEED_COLORS[overSpeed.value === 'red' ? 'red' : 'yellow'],
    { type: 'timing', params: { duration: 250 } },
  )
  // Holds the widest number measured so far, up to the limit in `grownMinWidth`. It feeds the
  // width of the very view that is measured; as the value never falls, the layout settles: after
  // 80, a measured 64 leaves it at 80.
  const minWidth = useSharedValue(0)
  const onNumberLayout = (event: LayoutChangeEvent) => {
    minWidth.value = grownMinWidth(minWidth.value, event.nativeEvent.layout.width)
  }

  // `withTiming` inside the style starts a fade whenever the 0 or 1 target changes. A change in
  // mid-fade carries on from the current opacity, without a jump.
  const counterStyle = useAnimatedStyle(() => ({
    opacity: withTiming(visibility.value.counter, LAYER_FADE),
  }))
  const buyStyle = useAnimatedStyle(() => ({
    opacity: withTiming(visibility.value.buySubscription, LAYER_FADE),
  }))
  // The colour is already animated in its shared value, so only the opacity needs a timing here.
  const overSpeedStyle = useAnimatedStyle(() => ({
    opacity: withTiming(visibility.value.overSpeed, LAYER_FADE),
    backgroundColor: overSpeedColor.value,
  }))
  const numberStyle = useAnimatedStyle(() => ({ minWidth: minWidth.value }))
  const numberWidth = useFitTextWidth(tokensLabel, NUMBER_CHAR_WIDTH)

  // The counter stays in the layout even when faded out, so the area keeps its size under a
  // banner. The banners lie over it in absolute boxes that let touches through, with over-speed
  // last and so on top during a cross-fade.
  return (
    <View style={styles.root} testID="trip-coins">
      <Text$ style={styles.label}>{t$('earningsLabel')}</Text$>
      <View style={styles.area}>
        <Animated.View
          style={[styles.pill, styles.counter, counterStyle]}
          testID="trip-coins-counter"
        >
          <CoinPictureOf coin={coin} />
          <Animated.View style={numberStyle} onLayout={onNumberLayout}>
            <ReText
              text={tokensLabel}
              style={[styles.number, numberWidth as StyleProp<TextStyle>]}
              testID="trip-coins-tokens"
              accessibilityLabel={t('coins')}
            />
          </Animated.View>
        </Animated.View>
        <View style={styles.bannerPlace} pointerEvents="none">
          <Animated.View style={[styles.pill, styles.buy, buyStyle]} testID="trip-coins-buy-banner">
            <InfoCircleIcon width={20} height={20} color={THEME.COLORS.WHITE} />
            <Text$ style={styles.bannerText} textBreakStrategy="balanced">
              {t$('buySubscriptionToEarnMoreCoins')}
            </Text$>
          </Animated.View>
        </View>
        <View style={styles.bannerPlace} pointerEvents="none">
          <Animated.View style={[styles.pill, overSpeedStyle]} testID="trip-coins-over-speed">
            <InfoCircleIcon width={20} height={20} color={THEME.COLORS.WHITE} />
            <Text$ style={styles.bannerText}>{t$('overSpeed')}</Text$>
          </Animated.View>
        </View>
      </View>
    </View>
  )
}

TripCoins.displayName = 'TripCoins'

// The coin is the one picture that changes with a prop; only it renders again.
function CoinPictureOf({ coin }: { coin: ReadonlySignal<CoinKey> }) {
  // Subscribes this component to the signals it reads while rendering. Without it a new coin would
  // not bring a new picture, since the parent does not render either.
  useSignals()
  return <CoinPicture coin={coin.value} />
}

/**
 * `bannerPlace` fills the area and centres its pill over the counter. In `counter`, `paddingLeft`
 * overrides the pill's horizontal padding on that side, bringing the coin closer to the edge.
 * `flexShrink` lets long banner text wrap beside the icon instead of overflowing the pill.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', gap: 8 },
  label: {
    fontSize: 14,
    lineHeight: 18,
    textAlign: 'center',
    color: 'rgba(255, 255, 255, 0.4)',
  },
  area: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  counter: { backgroundColor: 'rgba(31, 31, 31, 0.5)', paddingLeft: 8 },
  number: {
    fontSize: NUMBER_FONT_SIZE,
    lineHeight: 32,
    fontWeight: '600',
    fontVariant: ['tabular-nums'],
    color: THEME.COLORS.WHITE,
  },
  bannerPlace: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buy: { backgroundColor: '#0055D6', maxWidth: 340 },
  bannerText: {
    flexShrink: 1,
    fontSize: 14,
    lineHeight: 18,
    fontWeight: '500',
    color: THEME.COLORS.WHITE,
  },
})
