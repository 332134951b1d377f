/*
 * Puts the live trip's widgets next to controls that feed them by hand, without a running trip.
 * The controls write signals kept at module level; zone, over-speed and limit are computed from
 * the speed and the road's zones, and the widgets receive the signals themselves rather than their
 * values. A change thus reaches a widget through its signal, without the section passing new
 * props.
 */
import { computed, type Signal, signal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text, TextInput } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { $metricSystem } from '@/core/language/languageState'
import { DEFAULT_TRIP_ZONES, getZoneBySpeed } from '@/trip/analytics/zones'
import type { TripZones } from '@/trip/schema/tripSchema'
import { SmallButton } from '@/ui/buttons/SmallButton'

import { Speedometer, type SpeedometerStatus } from '../speedometer/Speedometer'
import { type CoinKey, overSpeedOf } from '../trip-coins/coinLayers'
import { TripCoins } from '../trip-coins/TripCoins'
import { IssuesDetector } from '../trip-issues-detector/IssuesDetector'
import { TripSavingsIndicator } from '../trip-savings-indicator/TripSavingsIndicator'

/**
 * Pressing a preset replaces all three bounds at once. The green one also serves as the speed
 * limit, so Demo Avenue shows 50 and Demo Ring 80.
 */
const ROADS: { name: string; zones: TripZones }[] = [
  { name: 'No road yet', zones: DEFAULT_TRIP_ZONES },
  { name: 'Demo Avenue', zones: { white: 20, green: 50, yellow: 60 } },
  { name: 'Demo Ring', zones: { white: 30, green: 80, yellow: 90 } },
]
/**
 * The coin button steps through this list in order and wraps round: after the last entry, (5 + 1)
 * % 6 gives 0, which is gold again.
 */
const COINS: CoinKey[] = ['gold', 'silver', 'bronze', 'demo_bronze', 'zuva', 'fleet']

/**
 * These live outside the components, so entered values survive an unmount and every mounted copy
 * of the section shares them.
 */
const $speed = signal(0)
const $zones = signal<TripZones>(DEFAULT_TRIP_ZONES)
const $tokens = signal(0)
const $litres = signal(0)
const $accuracy = signal(0)
/**
 * The status button switches between this value and 'stale' only.
 */
const $status = signal<SpeedometerStatus>('finishing')
const $tokensAreOut = signal(false)
const $coin = signal<CoinKey>('gold')

/**
 * Derived, never written by the controls: a new speed or a new road updates the zone, the
 * over-speed and the limit together, so they cannot disagree.
 */
const $zone = computed(() => getZoneBySpeed($zones.value, $speed.value))
const $overSpeed = computed(() => overSpeedOf($zones.value, $speed.value))
const $speedLimit = computed(() => $zones.value.green)

/** A number field writing a signal; text that is no number leaves the value as it was. */
function NumberField({
  label,
  value,
  testID,
}: {
  label: string
  value: Signal<number>
  testID: string
}) {
  // The field is uncontrolled: peek supplies the starting text without subscribing, so a later
  // write to the signal from elsewhere does not change what is shown until the field mounts again.
  return (
    <View style={styles.field}>
      <Text style={styles.caption}>{label}</Text>
      <TextInput
        style={styles.input}
        defaultValue={String(value.peek())}
        inputMode="decimal"
        accessibilityLabel={label}
        onChangeText={(text) => {
          // A decimal comma is accepted, so "12,5" becomes 12.5.
          const next = Number(text.replace(',', '.'))
          // Number('') is 0, so without the blank check clearing the field would write a zero.
          // Half-typed input such as "-" is NaN and is skipped too.
          if (text.trim() !== '' && Number.isFinite(next)) value.value = next
        }}
        testID={testID}
      />
    </View>
  )
}

function ZoneFields() {
  // Subscribes the component to the zones, so pressing a road preset renders the fields again with
  // its bounds.
  useSignals()
  const zones = $zones.value
  // Returns one handler per bound. It writes a new object, since a signal notifies only when its
  // value is a different reference, and it copies the latest zones so the other two bounds are
  // kept. Unlike the number fields, it does not convert a decimal comma, so "12,5" is ignored.
  const set = (key: keyof TripZones) => (text: string) => {
    const next = Number(text)
    if (text.trim() !== '' && Number.isFinite(next))
      $zones.value = { ...$zones.peek(), [key]: next }
  }
  return (
    <View style={styles.row}>
      {(['white', 'green', 'yellow'] as const).map((key) => (
        <View key={key} style={styles.field}>
          <Text style={styles.caption}>{key}</Text>
          <TextInput
            // A preset replaces what was typed.
            key={`${key}-${zones[key]}`}
            style={styles.input}
            defaultValue={String(zones[key])}
            inputMode="numeric"
            accessibilityLabel={key}
            onChangeText={set(key)}
            testID={`kit-trip-zone-${key}`}
          />
        </View>
      ))}
    </View>
  )
}

function Controls() {
  // The button labels and the zone line read signals while rendering, and this call makes them
  // follow. The press handlers use peek instead, as they need only the current value to work out
  // the next one.
  useSignals()
  return (
    <View style={styles.controls}>
      <View style={styles.row}>
        {ROADS.map((road) => (
          <SmallButton
            key={road.name}
            type="stroke-gray"
            onPress={() => ($zones.value = road.zones)}
            testID={`kit-trip-road-${road.name.replaceAll(' ', '-')}`}
          >
            {road.name}
          </SmallButton>
        ))}
      </View>
      <ZoneFields />
      <View style={styles.row}>
        <NumberField label="speed, km/h" value={$speed} testID="kit-trip-speed" />
        <NumberField label="accuracy, m" value={$accuracy} testID="kit-trip-accuracy" />
      </View>
      <View style={styles.row}>
        <NumberField label="tokens" value={$tokens} testID="kit-trip-tokens" />
        <NumberField label="litres" value={$litres} testID="kit-trip-litres" />
      </View>
      <View style={styles.row}>
        <SmallButton
          type="stroke-gray"
          onPress={() => ($status.value = $status.peek() === 'stale' ? 'finishing' : 'stale')}
          testID="kit-trip-status"
        >
          {$status.value === 'stale' ? 'Resume' : 'Stop (syncing)'}
        </SmallButton>
        <SmallButton
          type="stroke-gray"
          onPress={() => ($tokensAreOut.value = !$tokensAreOut.peek())}
          testID="kit-trip-tokens-out"
        >
          {$tokensAreOut.value ? 'Plan earns' : 'Plan used up'}
        </SmallButton>
        <SmallButton
          type="stroke-gray"
          onPress={() =>
            ($coin.value = COINS[(COINS.indexOf($coin.peek()) + 1) % COINS.length] ?? 'gold')
          }
          testID="kit-trip-coin"
        >
          {`Coin: ${$coin.value}`}
        </SmallButton>
        <SmallButton
          type="stroke-gray"
          onPress={() =>
            ($metricSystem.value = $metricSystem.peek() === 'metric' ? 'imperial' : 'metric')
          }
          testID="kit-trip-units"
        >
          {$metricSystem.value === 'metric' ? 'Use mph' : 'Use km/h'}
        </SmallButton>
      </View>
      <Text style={styles.caption} testID="kit-trip-zone">
        {`zone ${$zone.value}, limit ${$speedLimit.value} km/h`}
      </Text>
    </View>
  )
}

/** The live trip's instruments, laid out as the trip screen stacks them, with their inputs. */
export function TripWidgetsKitSection() {
  // No signal's value is read here, so typing in the controls does not by itself render this
  // section again; each widget decides what it follows.
  return (
    <View style={styles.column}>
      <Controls />
      <View style={styles.trip} testID="kit-trip-widgets">
        <View style={styles.top}>
          <TripCoins
            tokensEarned={$tokens}
            overSpeed={$overSpeed}
            tokensAreOut={$tokensAreOut}
            coin={$coin}
          />
          <IssuesDetector locationAccuracy$={$accuracy} />
        </View>
        <Speedometer
          speed={$speed}
          speedLimit={$speedLimit}
          zone={$zone}
          status={$status}
          style={styles.speedometer}
        />
        <TripSavingsIndicator savingsAmount={$litres} unit={` ${t('tripProcess.litersUnit')}`} />
      </View>
    </View>
  )
}

/**
 * The trip panel clips its contents to its rounded corners, so a glow may spread past the
 * speedometer's box but not out of the panel.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  controls: { gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  field: { flexGrow: 1, flexBasis: 80, gap: 2 },
  caption: { fontSize: 12, lineHeight: 16, color: THEME.COLORS.GRAY['50'] },
  input: {
    height: 36,
    borderRadius: 8,
    paddingHorizontal: 8,
    backgroundColor: THEME.COLORS.GRAY['600'],
    color: THEME.COLORS.WHITE,
  },
  trip: {
    backgroundColor: '#0D0F0D',
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 16,
    overflow: 'hidden',
  },
  // Drawn above the speedometer, whose glow reaches beyond its own box.
  top: { minHeight: 100, zIndex: 1 },
  speedometer: { height: 520 },
})
