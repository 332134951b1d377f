/*
 * Shows a two-page pager whose scroll position drives what is around it. The scroll handler writes
 * a raw progress value; a springed copy of it feeds the totals, the dots and the Next button,
 * while the press on Next reads the raw value to choose between scrolling on and finishing.
 * Closing and finishing run the same handler, which records the onboarding as finished and then
 * goes back.
 */
import { useRef } from 'react'
import { StyleSheet, useWindowDimensions, View } from 'react-native'
import Animated, {
  interpolate,
  type SharedValue,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated'

import { useUserId } from '@/backend/auth/useUserId'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { useStableCallback } from '@/core/hooks/useStableCallback'
import { t } from '@/core/i18n/t'
import { isAirdropOnboardingFinished$ } from '@/core/settings/settingsState'
import { image } from '@/platform/image'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { nextOnBoardingStep, pagerProgress } from '@/shell/onboarding/onBoardingPager'
import { PagerNextButton } from '@/shell/onboarding/PagerNextButton'
import { DismissButton } from '@/ui/back-button/DismissButton'
import { SafeArea } from '@/ui/bottom-sheet/SafeArea'
import { NftTokenIcon, ZuvaCoinIcon } from '@/ui/IconSet'
import { IMAGES } from '@/ui/images/images.generated'
import { ProgressDot } from '@/ui/indicators/ProgressDot'
import { createScreenFromComponent } from '@/ui/screen/createScreenFromComponent'

import { useAirdropsSummary } from '../mission-queries/missionQueries'

/**
 * Has to match the page views and the progress dots, which are written out one by one in the
 * markup; the scroll progress, the next step and the button's count are worked out from it.
 */
export const PAGES_AMOUNT = 2
/**
 * Clamping stops the spring at its target, so the dots and totals do not swing past a page and
 * back.
 */
const SMOOTH = { overshootClamping: true } as const

/**
 * Moves the emphasis from coins to NFTs as the pages turn: at progress 0 the opacities are 1 and
 * 0.2, halfway both are 0.6, and at 1 they are 0.2 and 1. Clamping keeps these end values for a
 * progress outside 0 to 1.
 */
function Totals({ progress }: { progress: SharedValue<number> }) {
  const userId = useUserId()
  // While the summary has no data, both totals read 0 through the fallbacks below.
  const summary = useAirdropsSummary({ userId })
  const coins = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [0, 1], [1, 0.2], 'clamp'),
  }))
  const nfts = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [0, 1], [0.2, 1], 'clamp'),
  }))
  return (
    <View style={styles.pill} testID="airdrop-onboarding-totals">
      <Animated.View style={[styles.half, coins]}>
        <ZuvaCoinIcon width={26} height={26} />
        <Text style={styles.total}>{String(summary.data?.totalCoins ?? 0)}</Text>
      </Animated.View>
      <View style={styles.separator} />
      <Animated.View style={[styles.half, nfts]}>
        <NftTokenIcon width={26} height={26} />
        <Text style={styles.total}>{String(summary.data?.totalNfts ?? 0)}</Text>
      </Animated.View>
    </View>
  )
}

/** The two-page introduction to missions, shown until it is finished or closed. */
export function AirdropOnboarding() {
  const navigation = useMainNavigation()
  const { width } = useWindowDimensions()
  // Next moves the pager through this ref; the progress values are not set by hand but follow from
  // the scroll events.
  const pager = useRef<Animated.ScrollView>(null)
  // A ref is enough because only onNext reads the width, so a layout change needs no new render.
  // It stays 0 until the first layout event.
  const measuredWidth = useRef(0)
  // The true scroll position, used for decisions; the springed copy below can lag behind it and
  // serves only the visuals.
  const rawScrollProgress = useSharedValue(0)
  const smoothScrollProgress = useDerivedValue(() => withSpring(rawScrollProgress.value, SMOOTH))
  // The handler is a worklet on the UI thread, so the progress keeps up with the finger even when
  // the JS thread is busy, and whatever it calls must be able to run there.
  const onScroll = useAnimatedScrollHandler((event) => {
    rawScrollProgress.value = pagerProgress(
      event.contentOffset.x,
      event.contentSize.width,
      PAGES_AMOUNT,
    )
  })

  const handleClose = useStableCallback(() => {
    // Set for an early close as well as for the last page, so leaving on page 1 also counts as
    // finished.
    isAirdropOnboardingFinished$.value = true
    navigation.goBack()
  })
  const onNext = useStableCallback(() => {
    // Pages count from 0 here: from the first page, with a pager 390 wide, the step is page 1 and
    // the target is x = 390. On the last page the step is "finish" and nothing scrolls.
    const step = nextOnBoardingStep(rawScrollProgress.value, PAGES_AMOUNT)
    if (step.type === 'finish') return handleClose()
    // The fallback uses || and not ?? because a width not yet measured is 0, which would send the
    // pager back to the start.
    const pageWidth = measuredWidth.current || width
    pager.current?.scrollTo({ x: step.page * pageWidth, animated: true })
    return undefined
  })

  // Each page gets the window width explicitly, since the content of a horizontal scroll view does
  // not stretch to its frame, and paging stops at multiples of the pager's own width. The strip
  // around the close button is "box-none", so touches beside the button reach what lies under it.
  return (
    <View style={styles.screen} testID="airdrop-onboarding">
      <View style={styles.header}>
        <image.CachedImage
          source={IMAGES.MISSIONS_BANNER}
          resizeMode="contain"
          style={styles.banner}
        />
        <View style={styles.fade}>
          <Totals progress={smoothScrollProgress} />
        </View>
      </View>
      <Text style={styles.title}>{t('earnZUVA')}</Text>
      <Animated.ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={6}
        onScroll={onScroll}
        onLayout={(event) => (measuredWidth.current = event.nativeEvent.layout.width)}
        style={styles.pager}
        // A keyboard reaches the pages as a finger does: the pager takes the arrow keys.
        focusable
        accessibilityLabel={t('earnZUVA')}
        testID="airdrop-onboarding-pager"
      >
        <View style={[styles.page, { width }]} testID="airdrop-onboarding-page-1">
          <Text style={styles.text}>{t('missionsSectionOffers')}</Text>
          <Text style={styles.text}>{t('byCompletingMissions')}</Text>
        </View>
        <View style={[styles.page, { width }]} testID="airdrop-onboarding-page-2">
          <Text style={styles.text}>{t('whileTokensNotYetCredited')}</Text>
        </View>
      </Animated.ScrollView>
      <SafeArea.View edges={['top']} style={styles.top} pointerEvents="box-none">
        <DismissButton
          analytics="AirdropOnboardingClose"
          onPress={handleClose}
          testID="airdrop-onboarding-close"
        />
      </SafeArea.View>
      <SafeArea.View edges={['bottom']} style={styles.bottom}>
        <View style={styles.dots}>
          <ProgressDot progress={smoothScrollProgress} index={0} />
          <ProgressDot progress={smoothScrollProgress} index={1} />
        </View>
        <PagerNextButton
          progress={smoothScrollProgress}
          count={PAGES_AMOUNT}
          onPress={onNext}
          analytics="AirdropOnboardingNextScreen"
          testID="airdrop-onboarding-next"
        />
      </SafeArea.View>
    </View>
  )
}

export const AirdropOnboardingScreen = createScreenFromComponent(AirdropOnboarding)

/**
 * The pager takes the height left over by the header, the title and the bottom row. The close
 * button is placed absolutely, so it lies over the header without pushing it down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEME.COLORS.GRAY['900'] },
  header: { alignItems: 'center', paddingTop: 40 },
  banner: { width: 320, height: 220, opacity: 0.5 },
  fade: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingVertical: 16,
    backgroundColor: 'rgba(21, 21, 21, 0.6)',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 999,
    backgroundColor: THEME.COLORS.GRAY['600'],
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  half: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  total: { color: THEME.COLORS.WHITE, fontSize: 18, fontWeight: '600' },
  separator: {
    width: 1,
    height: 24,
    backgroundColor: THEME.COLORS.GRAY['300'],
    transform: [{ rotate: '20deg' }],
  },
  title: {
    color: THEME.COLORS.WHITE,
    fontSize: 28,
    lineHeight: 34,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 16,
    paddingHorizontal: 24,
  },
  pager: { flex: 1 },
  page: { paddingHorizontal: 32, paddingTop: 16, gap: 12 },
  text: { color: THEME.COLORS.GRAY['100'], fontSize: 14, lineHeight: 20, textAlign: 'center' },
  top: { position: 'absolute', top: 0, right: 0, padding: 16 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  dots: { flexDirection: 'row', alignItems: 'center' },
})
