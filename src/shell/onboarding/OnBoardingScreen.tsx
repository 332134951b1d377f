/*
 * Shows the first-run slides as a stack of full-screen pictures with a transparent horizontal
 * pager of texts over them. Scrolling drives everything: the scroll handler turns the offset into
 * a position in pages, a spring smooths it, and the pictures, dots and Next button all follow the
 * smoothed value. Next does not change the position itself; it scrolls the pager, and the scroll
 * events then move the rest. Closing, or pressing Next at the end, sets the stored flag, and this
 * code does no navigation of its own.
 */
import { useRef } from 'react'
import { StyleSheet, useWindowDimensions, View } from 'react-native'
import Animated, {
  useAnimatedScrollHandler,
  useDerivedValue,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { useConstant } from '@/core/hooks/useConstant'
import { useStableCallback } from '@/core/hooks/useStableCallback'
import { isOnboardingFinished$ } from '@/core/settings/settingsState'
import { ProgressContent } from '@/ui/animation/ProgressContent'
import { DismissButton } from '@/ui/back-button/DismissButton'
import { ProgressDot } from '@/ui/indicators/ProgressDot'
import { FastImage$ } from '@/ui/reactive/reactiveViews'
import { createScreenFromComponent } from '@/ui/screen/createScreenFromComponent'
import { ScreenContentView } from '@/ui/screen/ScreenContentView'

import { onBoardingContent, type OnBoardingSlide } from './onBoardingContent'
import { nextOnBoardingStep, pagerProgress } from './onBoardingPager'
import { PagerNextButton } from './PagerNextButton'

/**
 * Stops the spring at its target, so the smoothed position does not swing past a page and back.
 */
const SMOOTH = { overshootClamping: true } as const

/**
 * Shared by the dismiss button and the last Next, so both ways out leave the same state. Setting
 * the flag again changes nothing.
 */
function finishOnBoarding() {
  isOnboardingFinished$.value = true
}

/** The five first-run slides; finishing or closing them stores the flag the routing reads. */
export function OnBoarding() {
  // Every per-slide list below and the page arithmetic use this one array, so pictures, pages and
  // dots keep matching indexes.
  const slides = useConstant(onBoardingContent)
  const count = slides.length
  const { width } = useWindowDimensions()
  const pager = useRef<Animated.ScrollView>(null)
  // A ref, since the width is needed just when Next is pressed and a new layout need not cause a
  // render. 0 means not measured yet.
  const measuredWidth = useRef(0)

  // The position as scrolled, in pages: 0 is the first slide, 0.5 halfway to the second.
  const rawProgress = useSharedValue(0)
  // Springs towards each new raw position, so it lags a little behind the finger. It is for
  // drawing; decisions use the raw value.
  const smoothProgress = useDerivedValue(() => withSpring(rawProgress.value, SMOOTH))
  const onScroll = useAnimatedScrollHandler((event) => {
    // With five pages of 390 the content is 1950 wide, so an offset of 780 gives 780 ÷ 1950 × 5 =
    // 2, the third slide. Going by content width makes the result independent of the screen size.
    rawProgress.value = pagerProgress(event.contentOffset.x, event.contentSize.width, count)
  })

  // Reads the raw position, because the smoothed one may still be short of the page the pager has
  // reached and would give the wrong next step.
  const next = useStableCallback(() => {
    const step = nextOnBoardingStep(rawProgress.value, count)
    if (step.type === 'finish') return finishOnBoarding()
    // Before the pager has been measured a page is a window wide.
    const pageWidth = measuredWidth.current || width
    // Pages are numbered from 0: from slide 1 the step is page 1, and with a width of 390 the
    // pager scrolls to x = 390. The optional call does nothing while the pager is not mounted.
    pager.current?.scrollTo({ x: step.page * pageWidth, animated: true })
  })

  return (
    <ScreenContentView style={styles.screen} testID="onboarding-screen">
      {slides.map((slide, index) => (
        <ProgressContent
          key={index}
          progress={smoothProgress}
          index={index}
          style={StyleSheet.absoluteFill}
        >
          <View style={StyleSheet.absoluteFill}>
            <View style={[styles.picture, { marginTop: slide.imageTop ?? 0 }]}>
              <FastImage$
                source={slide.backgroundImage}
                resizeMode="contain"
                style={styles.picture}
                testID={`onboarding-picture-${index + 1}`}
              />
            </View>
          </View>
        </ProgressContent>
      ))}
      <View style={styles.top}>
        <DismissButton
          analytics="OnboardingScreenClose"
          onPress={finishOnBoarding}
          testID="onboarding-close"
        />
      </View>
      <Animated.ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={6}
        onScroll={onScroll}
        onLayout={(event) => (measuredWidth.current = event.nativeEvent.layout.width)}
        style={styles.pager}
        // A keyboard reaches the pages as a finger does: the pager takes the arrow keys.
        focusable
        testID="onboarding-pager"
      >
        {slides.map((slide, index) => (
          <SlidePage key={index} slide={slide} width={width} index={index} />
        ))}
      </Animated.ScrollView>
      <View style={[styles.bottom, { width }]}>
        <View style={styles.dots}>
          {slides.map((_, index) => (
            <ProgressDot key={index} progress={smoothProgress} index={index} />
          ))}
        </View>
        <PagerNextButton
          progress={smoothProgress}
          count={count}
          onPress={next}
          analytics="OnboardingScreenNext"
          testID="onboarding-next"
        />
      </View>
    </ScreenContentView>
  )
}

/**
 * One page of the pager, holding the texts alone; the pictures lie behind the pager. The empty
 * upper box and the text area have equal flex, so the text normally takes the lower half. A slide
 * with centred text leaves the empty box out, and the text area then fills the page.
 */
function SlidePage({
  slide,
  width,
  index,
}: {
  /**
   * Its paragraphs are keyed by position, which holds as long as the list is not reordered while
   * shown.
   */
  slide: OnBoardingSlide
  /**
   * Must be set explicitly: inside a horizontal scroll view a page has no width to stretch to, and
   * equal widths are what make the position in pages come out whole.
   */
  width: number
  /**
   * Counted from 0, while the test ids count from 1.
   */
  index: number
}) {
  return (
    <View style={[styles.page, { width }]} testID={`onboarding-slide-${index + 1}`}>
      {slide.isTextCenter ? null : <View style={styles.upperHalf} />}
      <View style={styles.textArea}>
        <View style={styles.textBlock}>
          <Text style={styles.title}>{slide.title}</Text>
          {slide.text.map((paragraph, at) => (
            <Text key={at} style={[styles.paragraph, at === 0 && styles.firstParagraph]}>
              {paragraph}
            </Text>
          ))}
        </View>
      </View>
    </View>
  )
}

export const OnBoardingScreen = createScreenFromComponent(OnBoarding)

const styles = StyleSheet.create({
  screen: { padding: 0 },
  picture: { width: '100%', height: '100%' },
  top: { alignItems: 'flex-end', paddingTop: 20, paddingRight: 20 },
  pager: { flex: 1 },
  page: { flex: 1, padding: 24 },
  upperHalf: { flex: 1 },
  textArea: { flex: 1, justifyContent: 'center' },
  textBlock: { width: '90%', alignSelf: 'center' },
  title: { fontSize: 32, lineHeight: 38, fontWeight: '600', color: THEME.COLORS.WHITE },
  paragraph: { marginTop: 12, fontSize: 14, lineHeight: 20, color: THEME.COLORS.GRAY['50'] },
  firstParagraph: { marginTop: 16 },
  bottom: {
    padding: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dots: { flexDirection: 'row', alignItems: 'center' },
})
