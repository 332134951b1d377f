/*
 * Draws a translucent cover with a spinner over the parent view. `TripLoader` follows a signal
 * given by its caller, while `TripFinishLoader` feeds it a constant one and lays the backlog note
 * on top.
 */
import type { ReadonlySignal } from '@preact/signals-core'
import { signal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { ActivityIndicator,Text } from '@/core/controls/platformControls'
import { useConstant } from '@/core/hooks/useConstant'
import { t$ } from '@/core/i18n/t'

import { FinishBacklogNote } from './FinishBacklogNote'

const syncing$ = t$('syncingTripData')

/**
 * The value is tested for truthiness, so any type will do, but `0`, `false` and an empty string
 * hide the loader just as `undefined` does.
 */
type TripLoaderProps = { loading$: ReadonlySignal<unknown>; style?: StyleProp<ViewStyle> }

/** Covers its parent, controls included, while `loading$` holds a value. */
export function TripLoader({ loading$, style }: TripLoaderProps) {
  useSignals()
  if (!loading$.value) return null
  return (
    <View style={[styles.overlay, style]} testID="trip-loader">
      <ActivityIndicator size="large" color={THEME.COLORS.WHITE} />
      <Text style={styles.text}>{syncing$.value}</Text>
    </View>
  )
}

/** The loader of a finish in flight: shown whenever it is rendered. */
export function TripFinishLoader() {
  // Nothing changes this signal and its string is truthy, so the cover stays until the component
  // unmounts. `useConstant` avoids a new signal per render.
  const stopping$ = useConstant(() => signal('stopping-trip' as const))
  return (
    <>
      <TripLoader loading$={stopping$} />
      <View style={styles.note}>
        <FinishBacklogNote />
      </View>
    </>
  )
}

/**
 * The note is a sibling of the overlay, not a child, so its `zIndex` of 11 has to stay above the
 * overlay's 10.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(21, 21, 21, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    zIndex: 10,
  },
  text: { textAlign: 'center', fontSize: 16, color: THEME.COLORS.WHITE },
  // Under the spinner, above the cover.
  note: { position: 'absolute', left: 16, right: 16, bottom: 48, zIndex: 11 },
})
