/*
 * Draws the last screen before a trip: a full-bleed picture, a headline with one word in green,
 * and a slider whose end calls the function from useStartTrip. Texts and picture come from
 * signals, so a change of language or app mode can reach them while the screen is open. The
 * exported screen wraps this view in a waiting screen, together with a hook that reads the user's
 * summary.
 */
import { useComputed, useSignals } from '@preact/signals-react/runtime'
import { StyleSheet, View } from 'react-native'

import { useUserId } from '@/backend/auth/useUserId'
import { queries } from '@/backend/cacheLibrary'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t$ } from '@/core/i18n/t'
import { $appMode } from '@/core/settings/settingsState'
import { BackButton } from '@/ui/back-button/BackButton'
import { SafeArea } from '@/ui/bottom-sheet/SafeArea'
import { IMAGES } from '@/ui/images/images.generated'
import { FastImage$ } from '@/ui/reactive/reactiveViews'
import { createWaitingScreen } from '@/ui/screen/createWaitingScreen'
import { Slider } from '@/ui/slider/Slider'

import { getColorText } from './headline'
import { useStartTrip } from './useStartTrip'

const headline$ = t$('makeDriveSmartAndEasy')
const startDrive$ = t$('startDrive')
const TRACK_COLOR = '#202020'
// The picture reaches past every edge, so no edge of it shows while the screen settles.
const BACKGROUND_BLEED = 30

function Background() {
  useSignals()
  // The world mode has its own picture; every other value of the mode gets the second one.
  const source = useComputed(() =>
    $appMode.value === 'world' ? IMAGES.TRIP.CONFIRM_TRIP_DRIVE_BG : IMAGES.TRIP.CONFIRM_TRIP_BG,
  )
  // The signal is handed over unread, so this component does not itself depend on its value.
  return <FastImage$ source={source} resizeMode="cover" style={styles.background} />
}

function Headline() {
  useSignals()
  // The split runs again only when the text changes, not on each render, and so does its warning
  // about a missing green word. Reading the value here is what renders the headline anew.
  const parts = useComputed(() => getColorText(headline$.value)).value
  // The three parts join without a separator, since the spaces around the green word stay in the
  // plain parts.
  return (
    <Text style={styles.headline} testID="start-trip-headline">
      {parts.before}
      {parts.green !== null && <Text style={styles.green}>{parts.green}</Text>}
      {parts.after}
    </Text>
  )
}

/** The last step before a trip: a slide starts it. */
export function StartTrip() {
  const start = useStartTrip()
  return (
    <View style={styles.screen} testID="start-trip-screen">
      <Background />
      <SafeArea.View style={styles.body}>
        <BackButton />
        <View style={styles.bottom}>
          <Headline />
          <Slider title={startDrive$} onEnd={start} style={styles.track} testID="start-trip-slider">
            <Slider.LoadableGrip style={styles.grip} loaderColor={THEME.COLORS.WHITE} />
          </Slider>
        </View>
      </SafeArea.View>
    </View>
  )
}

/**
 * Takes no arguments and finds the user id itself, so it can be passed as a bare reference in the
 * list below.
 */
function usePrefetchSummary() {
  return queries.useSummary({ userId: useUserId() })
}

export const StartTripScreen = createWaitingScreen(StartTrip, 'start-trip-loader', [
  usePrefetchSummary,
])

/**
 * The picture is positioned absolutely, so it takes no room from the body, and with a bleed of 30
 * it is 60 wider and taller than the screen, which clips the excess. The body must stay
 * transparent or it would cover the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEME.BACKGROUND_COLOR, overflow: 'hidden' },
  background: {
    position: 'absolute',
    top: -BACKGROUND_BLEED,
    left: -BACKGROUND_BLEED,
    right: -BACKGROUND_BLEED,
    bottom: -BACKGROUND_BLEED,
  },
  body: { flex: 1, padding: 16, backgroundColor: THEME.COLORS.TRANSPARENT },
  bottom: { flex: 1, justifyContent: 'flex-end', gap: 24 },
  headline: { fontSize: 32, lineHeight: 38, fontWeight: '500', color: THEME.COLORS.WHITE },
  green: { fontWeight: '700', color: THEME.COLORS.GREEN },
  track: { backgroundColor: TRACK_COLOR },
  grip: { backgroundColor: THEME.COLORS.GREEN, color: THEME.COLORS.BLACK },
})
