/*
 * Draws two layers over the login page and drives them by one shared progress value from 0 to 1: a
 * background that fades out, and a pair of stacked logos that cross-fade, grow and slide onto the
 * page's logo. The animated styles read the shared values themselves, so a step of the move needs
 * no render. Only done comes in as a plain prop, and it switches touches and the test id. The
 * page's logo appears at the progress at which the overlay's logos vanish.
 */
import type { ReactNode, RefObject } from 'react'
import { StyleSheet, type View } from 'react-native'
import Animated, {
  Extrapolation,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
} from 'react-native-reanimated'

import { THEME } from '@/core/constants/theme'
import { image } from '@/platform/image'
import { splashScreen } from '@/platform/splash-screen'
import { IMAGES } from '@/ui/images/images.generated'

import { LOADING_SCALING_FACTOR } from './logoHandOverParts'

type HandOverOverlayProps = {
  progress: SharedValue<number>
  offsetY: SharedValue<number>
  overlayLogo: RefObject<View | null>
  onLogoLoaded: () => void
  done: boolean
}

/** The logos cross-fade over the first 40 % of the hand-over. */
export function interpolateOverlayOpacity(progress: number) {
  'worklet'
  // Progress 0.2 gives 0.5. From 0.4 on the clamp holds the result at 1; without it, progress 1
  // would give 2.5.
  return interpolate(progress, [0, 0.4], [0, 1], Extrapolation.CLAMP)
}

/** The splash's picture over the page: it shrinks the logo onto the page's, then lets go. */
export function HandOverOverlay({
  progress,
  offsetY,
  overlayLogo,
  onLogoLoaded,
  done,
}: HandOverOverlayProps) {
  const background = useAnimatedStyle(() => ({ opacity: 1 - progress.value }))
  // The logos vanish at exactly 1, the value at which HandOverPageLogo turns visible, so there is
  // neither a gap nor a double logo. The shift is proportional: an offsetY of -120 at progress 0.5
  // moves the group by -60.
  const group = useAnimatedStyle(() => ({
    opacity: progress.value < 1 ? 1 : 0,
    transform: [{ translateY: progress.value * offsetY.value }],
  }))
  // Runs from LOADING_SCALING_FACTOR at progress 0 to 1 at progress 1. Both logos use it, so they
  // stay the same size relative to each other while they cross-fade. It needs its own worklet mark
  // because the animated styles call it.
  const scale = () => {
    'worklet'
    return LOADING_SCALING_FACTOR + progress.value * (1 - LOADING_SCALING_FACTOR)
  }
  const minimal = useAnimatedStyle(() => ({
    opacity: 1 - interpolateOverlayOpacity(progress.value),
    transform: [{ scale: scale() }],
  }))
  const login = useAnimatedStyle(() => ({
    opacity: interpolateOverlayOpacity(progress.value),
    transform: [{ scale: scale() }],
  }))
  // Both layers cover just what the native launch screen covered.
  const { top, bottom } = splashScreen.containerMargins()
  // These come after absoluteFill in the style arrays, so they replace its zero top and bottom.
  const margins = { top, bottom }
  return (
    <>
      <Animated.View
        style={[StyleSheet.absoluteFill, margins, styles.background, background]}
        pointerEvents={done ? 'none' : 'auto'}
        testID={done ? 'login-hand-over-done' : 'login-hand-over'}
      />
      <Animated.View
        style={[StyleSheet.absoluteFill, margins, styles.center, group]}
        pointerEvents="none"
        testID="login-hand-over-logos"
      >
        <Animated.View style={[styles.logoBox, minimal]}>
          <image.CachedImage
            source={IMAGES.MINIMAL_APP_LOGO}
            style={styles.minimal}
            resizeMode="contain"
            onLoadEnd={onLogoLoaded}
          />
        </Animated.View>
        <Animated.View ref={overlayLogo} style={[styles.logoBox, styles.stacked, login]}>
          <image.CachedImage
            source={IMAGES.LOGIN_SCREEN_LOGO}
            style={styles.login}
            resizeMode="contain"
            onLoadEnd={onLogoLoaded}
          />
        </Animated.View>
      </Animated.View>
    </>
  )
}

type HandOverPageLogoProps = {
  progress: SharedValue<number>
  pageLogo: RefObject<View | null>
  children?: ReactNode
}

/** The page's own logo: hidden under the overlay's until the hand-over has ended. */
export function HandOverPageLogo({ progress, pageLogo, children }: HandOverPageLogoProps) {
  const shown = useAnimatedStyle(() => ({ opacity: progress.value === 1 ? 1 : 0 }))
  return (
    <Animated.View ref={pageLogo} style={[styles.login, shown]}>
      {children}
    </Animated.View>
  )
}

/**
 * The login size equals the logo size in LoginScreen's styles, so at scale 1 the overlay's logo
 * covers the page's exactly. The stacked box leaves the layout flow, which lets the parent centre
 * both boxes on the same point.
 */
const styles = StyleSheet.create({
  background: { backgroundColor: THEME.BACKGROUND_COLOR },
  center: { alignItems: 'center', justifyContent: 'center' },
  logoBox: { width: 240, height: 238, alignItems: 'center', justifyContent: 'center' },
  stacked: { position: 'absolute' },
  minimal: { width: 207, height: 166 },
  login: { width: 240, height: 238 },
})
