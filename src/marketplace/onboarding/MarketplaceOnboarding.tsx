/*
 * Runs a two-page introduction in a modal: a video page, then the page where a marketplace is
 * chosen. The shared value animatedPage holds the current page; a React copy of it picks the page
 * to render, and an eased copy drives the labels and dots. Moving on fades the page out, changes
 * the number, then fades the new page in. Separately, the measured height of the content drives
 * the height of the container, so the modal resizes smoothly between pages.
 */
import { useState } from 'react'
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native'
import Animated, {
  Easing,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated'
import { scheduleOnRN } from 'react-native-worklets'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { useStableCallback } from '@/core/hooks/useStableCallback'
import { t } from '@/core/i18n/t'
import { ProgressContent } from '@/ui/animation/ProgressContent'
import { BigButton } from '@/ui/buttons/BigButton'
import { VIDEOS } from '@/ui/images/videos.generated'
import { ProgressDot } from '@/ui/indicators/ProgressDot'
import { useUnwrappedSharedValue } from '@/ui/input/useUnwrappedSharedValue'
import { Video } from '@/ui/media/Video'
import { Modal } from '@/ui/modal/Modal'

import { CardLabel } from '../components/CardLabel'
import { MarketplaceOnboardingSetupPage } from './MarketplaceOnboardingSetup'

/**
 * Pages count from 0, so 1 is the second of two. A further page needs a higher number here as well
 * as its own label, dot and branch in the render.
 */
const LAST_PAGE = 1
const FADE_MS = 300
const PROGRESS_MS = 400
const HEIGHT_MS = 300

/**
 * Introduces the marketplace and has the driver choose a country marketplace. It cannot be
 * closed: the main screen unmounts it once the settings carry a marketplace.
 */
export function MarketplaceOnboarding() {
  const animatedPage = useSharedValue(0)
  const page = useUnwrappedSharedValue(animatedPage)
  // This starts when the page number changes, which is after the fade-out. Counted from the press,
  // the old page fades from 0 to 300 ms, the new one appears from 300 to 600 ms, and the labels
  // and dots move from 300 to 700 ms.
  const progress = useDerivedValue(() =>
    withTiming(animatedPage.value, { duration: PROGRESS_MS, easing: Easing.out(Easing.ease) }),
  )
  const pageOpacity = useSharedValue(1)
  // Zero means not measured yet.
  const containerHeight = useSharedValue(0)
  const [isTransitionInProgress, setTransition] = useState(false)

  const onNext = useStableCallback(() => {
    // The set-up page calls the same onNext after saving; the page is then 1, so this returns and
    // nothing moves.
    if (animatedPage.value >= LAST_PAGE) return
    const next = animatedPage.value + 1
    // While this is true the intro shows an empty box in place of the video. The box has the same
    // 180 by 180 size, so the measured height does not change during the fade.
    setTransition(true)
    pageOpacity.value = withTiming(0, { duration: FADE_MS }, (faded) => {
      // The callback gets false when another animation took over the opacity, as a second press
      // during the fade-out does. The page is still 0 then, so the second press also aims at 1,
      // and only its own fade turns the page.
      if (!faded) return
      animatedPage.value = next
      pageOpacity.value = withTiming(1, { duration: FADE_MS }, (shown) => {
        // Animation callbacks run on the UI thread, while React state has to be set on the React
        // Native thread, so the call is handed over.
        if (shown) scheduleOnRN(setTransition, false)
      })
    })
  })

  // The inner column is measured, not the animated container around it. Measuring the container
  // would feed each step of the animation back in as a new target.
  const onColumnLayout = useStableCallback((event: LayoutChangeEvent) => {
    containerHeight.value = event.nativeEvent.layout.height
  })
  // Before the first measurement no height is set, so the container takes its natural size instead
  // of collapsing to 0. If the column later goes from 400 to 520, the container grows by 120 over
  // 300 ms and its hidden overflow clips the rest meanwhile.
  const containerStyle = useAnimatedStyle(() =>
    containerHeight.value === 0
      ? {}
      : {
          height: withTiming(containerHeight.value, {
            duration: HEIGHT_MS,
            easing: Easing.out(Easing.ease),
          }),
        },
  )
  const pageStyle = useAnimatedStyle(() => ({ opacity: pageOpacity.value }))

  return (
    <Modal name="marketplace-onboarding">
      <Modal.Backdrop analytics="MarketplaceOnboarding" />
      <Modal.Root testID="marketplace-onboarding">
        <Animated.View style={[styles.container, containerStyle]}>
          <View style={styles.column} onLayout={onColumnLayout}>
            <View style={styles.labels}>
              <ProgressContent progress={progress} index={0} style={styles.label}>
                <CardLabel style={styles.centred}>{t('newFeature')}</CardLabel>
              </ProgressContent>
              <ProgressContent progress={progress} index={1} style={styles.label}>
                <CardLabel style={styles.centred}>
                  {t('marketplace.onboarding.setup.label')}
                </CardLabel>
              </ProgressContent>
            </View>
            <View style={styles.dots}>
              <ProgressDot progress={progress} index={0} />
              <ProgressDot progress={progress} index={1} />
            </View>
            <Animated.View style={[styles.page, pageStyle]}>
              {page === 0 ? (
                <MarketplaceOnboardingIntro
                  isTransitionInProgress={isTransitionInProgress}
                  onNext={onNext}
                />
              ) : (
                <MarketplaceOnboardingSetupPage onNext={onNext} />
              )}
            </Animated.View>
          </View>
        </Animated.View>
      </Modal.Root>
    </Modal>
  )
}

type IntroProps = { isTransitionInProgress: boolean; onNext: () => void }

/** The first page: a short video and what the marketplace is for. */
export function MarketplaceOnboardingIntro({ isTransitionInProgress, onNext }: IntroProps) {
  return (
    <View style={styles.intro} testID="marketplace-onboarding-intro">
      {isTransitionInProgress ? (
        <View style={styles.video} />
      ) : (
        <Video
          source={VIDEOS.MARKETPLACE.MARKETPLACE_ONBOARDING_BUCKET}
          resizeMode="cover"
          shouldPlay
          isLooping={false}
          style={styles.video}
        />
      )}
      <Text style={styles.title}>Marketplace</Text>
      <Text style={styles.text}>{t('marketplace.onboarding.intro.text')}</Text>
      <BigButton
        type="default"
        analytics="MarketplaceOnboardingIntroSubmit"
        onPress={onNext}
        style={styles.wide}
        testID="marketplace-onboarding-got-it"
      >
        {t('gotIt').toUpperCase()}
      </BigButton>
    </View>
  )
}

/**
 * Each label fills the same 28-high box absolutely, so the two lie on top of each other and one
 * can give way to the other without moving the layout.
 */
const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  column: { gap: 12 },
  labels: { height: 28, alignItems: 'center', justifyContent: 'center' },
  label: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centred: { alignSelf: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  page: { alignItems: 'center' },
  intro: { alignSelf: 'stretch', alignItems: 'center', gap: 12 },
  video: { width: 180, height: 180 },
  title: { color: THEME.COLORS.WHITE, fontSize: 26, fontWeight: '700', textAlign: 'center' },
  text: { color: THEME.COLORS.GRAY['100'], fontSize: 13, textAlign: 'center' },
  wide: { alignSelf: 'stretch' },
})
