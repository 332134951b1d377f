/*
 * Shows a trip's active issues as a column of chips, with the cards still open stacked beside
 * them. The detector from useIssueDetector$ holds the state: its lists are read during render, and
 * a signal change renders the component again. A press on a chip and a press on a card's close
 * button both end in onToggleIssue, which flips that issue's open flag. A chip therefore stays as
 * long as its issue is active, while its card comes and goes.
 */
import type { ReadonlySignal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated'

import { THEME } from '@/core/constants/theme'
import type { TextKey } from '@/core/i18n/appTranslation'
import { t$ } from '@/core/i18n/t'
import type { IconComponent } from '@/ui/icons/createIcon'
import { BadGpsTripIssueIcon, ModalCloseIcon, NoInternetTripIssueIcon } from '@/ui/IconSet'
import { MotiPressableTyped } from '@/ui/pressable/MotiPressableTyped'
import { Text$ } from '@/ui/reactive/reactiveViews'

import type { TripIssue } from './issueDetector'
import { useIssueDetector$ } from './useIssueDetector'

/**
 * Keyed by TripIssue, so a new issue in that union does not compile until it has its texts and
 * icon here.
 */
const ISSUE_VIEWS: Record<
  TripIssue,
  { title: TextKey; description: TextKey; Icon: IconComponent }
> = {
  internet: {
    title: 'lostInternetConnectionLabel',
    description: 'lostInternetConnectionDescription',
    Icon: NoInternetTripIssueIcon,
  },
  gps: {
    title: 'gpsBadAccuracyLabel',
    description: 'gpsBadAccuracyDescription',
    Icon: BadGpsTripIssueIcon,
  },
}

/**
 * Sets both the icon size and the width of the chip column, so the two stay equal.
 */
const CHIP_SIZE = 36

/**
 * The 'worklet' directive lets Reanimated run this on the UI thread, so it must stay free of React
 * state and ordinary JS-thread calls.
 */
const chipPressed = ({ pressed }: { pressed: boolean }) => {
  'worklet'
  return { opacity: pressed ? 0.8 : 1 }
}
const closePressed = ({ pressed }: { pressed: boolean }) => {
  'worklet'
  return { opacity: pressed ? 0.5 : 1 }
}

/**
 * Cards are absolutely placed at the same spot, so they overlap instead of stacking in the layout.
 * The one behind is raised 12 points and scaled to 0.975 about its centre: at a height of 80 its
 * top edge ends 11 points above the front card's, which leaves a strip of it visible.
 */
function IssueCard({
  issue,
  inFront,
  onClose,
}: {
  issue: TripIssue
  /**
   * Changes the colour and the transform alone; which card is drawn on top follows from the
   * parent's child order.
   */
  inFront: boolean
  onClose: () => void
}) {
  const { title, description } = ISSUE_VIEWS[issue]
  return (
    <Animated.View
      entering={FadeIn}
      exiting={FadeOut}
      style={[styles.card, inFront ? styles.cardInFront : styles.cardBehind]}
      testID={`trip-issue-card-${issue}`}
    >
      <View style={styles.cardTexts}>
        <Text$ style={styles.cardTitle}>{t$(title)}</Text$>
        <Text$ style={styles.cardDescription}>{t$(description)}</Text$>
      </View>
      <MotiPressableTyped
        analytics="DetectedTripIssueCloseByButton"
        animate={closePressed}
        onPress={onClose}
        hitSlop={8}
        accessibilityRole="button"
        testID={`trip-issue-close-${issue}`}
      >
        <ModalCloseIcon width={24} height={24} />
      </MotiPressableTyped>
    </Animated.View>
  )
}

/** The trip's open issues: a chip per issue and, beside them, the cards the driver keeps open. */
export function IssuesDetector({
  locationAccuracy$,
  style,
}: {
  /**
   * In metres, bad above 100. Pass the same signal for the component's whole life: the hook hands
   * it to the detector on the first render, and a different one given later is not picked up.
   */
  locationAccuracy$: ReadonlySignal<number>
  style?: StyleProp<ViewStyle>
}) {
  // Subscribes this render to the signals read below; without it a new issue would not bring up
  // its chip.
  useSignals()
  const detector = useIssueDetector$({ locationAccuracy$ })
  // The detector's getters read computed signals, so this line is what subscribes the render. Both
  // lists run from the oldest onset to the newest. The cards are reversed on a copy, since
  // reversing in place would change the array the computed holds: ['gps', 'internet'] draws
  // internet first, then gps over it as the front card.
  const { issues, openedIssues } = detector
  return (
    <View style={[styles.row, style]} pointerEvents="box-none" testID="trip-issues">
      <View style={styles.chips}>
        {issues.map((issue) => {
          const { Icon } = ISSUE_VIEWS[issue]
          return (
            <Animated.View
              key={issue}
              entering={FadeIn}
              exiting={FadeOut}
              layout={LinearTransition}
            >
              <MotiPressableTyped
                analytics="DetectedTripIssueCloseByIssueIcon"
                animate={chipPressed}
                onPress={() => detector.onToggleIssue(issue)}
                accessibilityRole="button"
                testID={`trip-issue-chip-${issue}`}
              >
                <Icon width={CHIP_SIZE} height={CHIP_SIZE} />
              </MotiPressableTyped>
            </Animated.View>
          )
        })}
      </View>
      <View style={styles.cards} pointerEvents="box-none">
        {/* The oldest open issue is drawn last, in front of the others. */}
        {[...openedIssues].reverse().map((issue) => (
          <IssueCard
            key={issue}
            issue={issue}
            inFront={issue === openedIssues[0]}
            onClose={() => detector.onToggleIssue(issue)}
          />
        ))}
      </View>
    </View>
  )
}

/**
 * The row floats over the screen, and its box-none lets touches between chips and cards through to
 * what lies beneath. The absolutely placed cards add no height of their own, hence the minHeight
 * on their container.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row' },
  chips: { width: CHIP_SIZE, gap: 8 },
  cards: { flex: 1, marginLeft: 12, minHeight: 100 },
  card: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    borderRadius: 24,
    padding: 16,
  },
  cardInFront: { backgroundColor: THEME.COLORS.GRAY['600'] },
  cardBehind: {
    backgroundColor: '#494949',
    transform: [{ translateY: -12 }, { scale: 0.975 }],
  },
  cardTexts: { flex: 1, gap: 4 },
  cardTitle: { fontSize: 16, lineHeight: 20, fontWeight: '500', color: THEME.COLORS.WHITE },
  cardDescription: { fontSize: 13, lineHeight: 17, color: '#9B9B9B' },
})
