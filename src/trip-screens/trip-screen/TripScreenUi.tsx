/*
 * Lays out the live trip from reactive props and derives what the widgets need from speed, zones
 * and loading. The raw speed takes two paths: one with NaN turned into 0 for the speedometer and
 * its zone, one untouched for the over-speed banner. The coins' place goes to coinsPending when it
 * is given, while the issues layer stays over it either way.
 */
import { useComputed } from '@preact/signals-react/runtime'
import { memo, type ReactNode } from 'react'
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'
import Animated, { FadeIn } from 'react-native-reanimated'

import { getZoneBySpeed } from '@/trip/analytics/zones'
import type { TripZones } from '@/trip/schema/tripSchema'
import type { Reactive } from '@/ui/reactive/reactive'

import { useReactiveProp } from '../reactiveProp'
import { Speedometer, type SpeedometerStatus } from '../speedometer/Speedometer'
import { type CoinKey, overSpeedOf } from '../trip-coins/coinLayers'
import { TripCoins } from '../trip-coins/TripCoins'
import { IssuesDetector } from '../trip-issues-detector/IssuesDetector'
import { TripSavingsIndicator } from '../trip-savings-indicator/TripSavingsIndicator'

/**
 * Reactive props take a signal or a plain value: Trip passes signals for the figures and a plain
 * string for savingsUnit. A change in speedUpInitialAnimation, coinsPending or style needs a new
 * render.
 */
export type TripScreenUiProps = {
  zones: Reactive<TripZones>
  speed: Reactive<number>
  locationAccuracy: Reactive<number>
  tokensEarned: Reactive<number>
  tokensAreOut: Reactive<boolean>
  coinType: Reactive<CoinKey>
  loading: Reactive<boolean>
  speedUpInitialAnimation: boolean
  savingsAmount: Reactive<number>
  savingsUnit: Reactive<string>
  /** Shown in the coins' place while the plan that names the coin is not known. */
  coinsPending?: ReactNode
  style?: StyleProp<ViewStyle>
}

/**
 * Kept outside the component so renders share one animation. The savings appear 1500 ms after
 * mount and are fully visible at 2200 ms.
 */
const SAVINGS_FADE = FadeIn.delay(1500).duration(700)

/**
 * The live trip, full screen: coins and issues on top, the speedometer, the fuel saved. Every
 * figure reaches the widgets as a signal, so a new speed renders none of this again.
 */
export const TripScreenUi = memo(function TripScreenUi(props: TripScreenUiProps) {
  // Turned into signals here so the computed values below can track them through .value.
  const zones = useReactiveProp(props.zones)
  const rawSpeed = useReactiveProp(props.speed)
  const loading = useReactiveProp(props.loading)
  const accuracy = useReactiveProp(props.locationAccuracy)

  // A NaN speed would otherwise reach the speedometer and the zone lookup; both see 0 instead.
  const speed = useComputed(() => (Number.isNaN(rawSpeed.value) ? 0 : rawSpeed.value))
  const zone = useComputed(() => getZoneBySpeed(zones.value, speed.value))
  // A NaN speed compares false either way: no banner.
  const overSpeed = useComputed(() => overSpeedOf(zones.value, rawSpeed.value))
  // The green zone's bound serves as the limit: with zones of 20, 50 and 60 it is 50.
  const speedLimit = useComputed(() => zones.value.green)
  // 'finishing' is the ordinary state while the trip runs; 'stale' applies only while loading is
  // true.
  const status = useComputed<SpeedometerStatus>(() => (loading.value ? 'stale' : 'finishing'))

  return (
    <View style={[styles.column, props.style]} testID="trip-screen-ui">
      <View style={styles.top}>
        {props.coinsPending ?? (
          <TripCoins
            tokensEarned={props.tokensEarned}
            overSpeed={overSpeed}
            tokensAreOut={props.tokensAreOut}
            coin={props.coinType}
          />
        )}
        <IssuesDetector locationAccuracy$={accuracy} style={styles.issues} />
      </View>
      <Speedometer
        zone={zone}
        speedUpInitialAnimation={props.speedUpInitialAnimation}
        status={status}
        speed={speed}
        speedLimit={speedLimit}
        style={styles.speedometer}
      />
      <Animated.View entering={SAVINGS_FADE}>
        <TripSavingsIndicator savingsAmount={props.savingsAmount} unit={props.savingsUnit} />
      </Animated.View>
    </View>
  )
})

/**
 * The issues layer fills the top row without taking space in it. The row's zIndex keeps it above
 * the speedometer, which comes later and would otherwise be drawn over anything reaching out of
 * the row.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  top: { minHeight: 100, zIndex: 1 },
  issues: { ...StyleSheet.absoluteFill },
  speedometer: { flex: 1, marginHorizontal: 16 },
})
