/*
 * Draws the trip for the picture-in-picture window: a zone highlight, the tokens earned, the speed
 * and, if there is one, an icon for the oldest active issue. The values arrive as signals and are
 * read during render, so a change renders this component without new props. The card is laid out
 * at a fixed size and then scaled as a whole to the measured window height. It runs an issue
 * detector of its own, so its onset times are independent of those of other callers.
 */
import type { ReadonlySignal } from '@preact/signals-core'
import { useComputed, useSignals } from '@preact/signals-react/runtime'
import { useState } from 'react'
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native'

import { Text } from '@/core/controls/platformControls'
import { localizeKilometricUnit } from '@/core/language/kilometricUnit'
import { getDistanceUnit } from '@/core/language/languageState'
import { image } from '@/platform/image'
import type { TripZone } from '@/trip/analytics/zones'
import { BadGpsTripIssueIcon, NoInternetTripIssueIcon } from '@/ui/IconSet'
import { IMAGES } from '@/ui/images/images.generated'

import type { TripIssue } from '../trip-issues-detector/issueDetector'
import { useIssueDetector$ } from '../trip-issues-detector/useIssueDetector'

/** The card's size in points, and the aspect asked of the window. */
export const PIP_RATIO = { width: 80, height: 111 } as const

type TripPipProps = {
  /**
   * Kilometric; pipSpeedText converts it to the driver's unit and shows a value that is not finite
   * as 0.
   */
  speed$: ReadonlySignal<number>
  zone$: ReadonlySignal<TripZone>
  tokensEarned$: ReadonlySignal<number>
  /**
   * In metres. The detector keeps the signal from the first render, so it must not be swapped
   * later.
   */
  locationAccuracy$: ReadonlySignal<number>
}

const ISSUE_ICONS: Record<TripIssue, typeof NoInternetTripIssueIcon> = {
  internet: NoInternetTripIssueIcon,
  gps: BadGpsTripIssueIcon,
}

/** The speed in the driver's unit, whole. */
export const pipSpeedText = (speed: number) =>
  Math.round(localizeKilometricUnit(Number.isFinite(speed) ? speed : 0, getDistanceUnit())).toFixed(
    0,
  )

/** The trip in the picture-in-picture window: one card scaled to the window's height. */
export function TripPip({ speed$, zone$, tokensEarned$, locationAccuracy$ }: TripPipProps) {
  useSignals()
  // Starts at the card's own height, which gives a scale of 1 until the first layout event brings
  // the real one.
  const [height, setHeight] = useState<number>(PIP_RATIO.height)
  const detector = useIssueDetector$({ locationAccuracy$ })
  // Narrowing the list to its first entry spares renders: when ['gps'] grows to ['gps',
  // 'internet'] the result is still 'gps' and nothing is drawn again. An empty list gives null,
  // which hides the badge.
  const firstIssue = useComputed(() => detector.issues[0] ?? null).value
  // Measures the outer window and not the card, so the scale cannot feed back into its own input.
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)
  // A window 222 high gives a scale of 2 and a card 160 wide. Width plays no part: a window wider
  // than the card's ratio shows empty sides, a narrower one cuts the card off.
  const scale = height / PIP_RATIO.height
  const IssueIcon = firstIssue ? ISSUE_ICONS[firstIssue] : null

  return (
    <View style={styles.window} onLayout={onLayout} testID="trip-pip">
      <View style={[styles.card, { transform: [{ scale }] }]}>
        <image.CachedImage
          source={IMAGES.PIP_HIGHLIGHTING[zone$.value]}
          style={styles.highlight}
          testID={`trip-pip-zone-${zone$.value}`}
        />
        <image.CachedImage source={IMAGES.COIN} style={styles.coin} resizeMode="contain" />
        <Text style={styles.tokens} testID="trip-pip-tokens">
          {tokensEarned$.value.toFixed(5)}
        </Text>
        <View style={styles.divider} />
        <Text style={styles.speed} testID="trip-pip-speed">
          {pipSpeedText(speed$.value)}
        </Text>
        {IssueIcon && (
          <View style={styles.issue} testID={`trip-pip-issue-${firstIssue}`}>
            <IssueIcon color="#FFFFFF" />
          </View>
        )}
      </View>
    </View>
  )
}

/**
 * Sizes are in unscaled card points. The issue badge spans 4 to 52 from the top and is drawn last,
 * so it lies over the coin and the tokens while the speed stays readable.
 */
const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  card: {
    width: PIP_RATIO.width,
    height: PIP_RATIO.height,
    backgroundColor: '#151515',
    alignItems: 'center',
    overflow: 'hidden',
  },
  highlight: { position: 'absolute', bottom: 0, left: 0, width: 80, height: 71 },
  coin: { width: 18, height: 18, marginTop: 8 },
  tokens: { marginVertical: 8, fontSize: 13, fontWeight: '400', color: '#FFFFFF' },
  divider: { width: 56, height: 1, backgroundColor: 'rgba(255, 255, 255, 0.1)' },
  speed: { marginTop: 12, fontSize: 20, fontWeight: '600', color: '#FFFFFF' },
  issue: {
    position: 'absolute',
    top: 4,
    left: 4,
    right: 4,
    height: 48,
    borderRadius: 12,
    backgroundColor: '#EC5445',
    alignItems: 'center',
    justifyContent: 'center',
  },
})
