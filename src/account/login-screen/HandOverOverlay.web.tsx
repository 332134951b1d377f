import type { ReadonlySignal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { type ReactNode, type RefObject, useEffect, useRef } from 'react'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { image } from '@/platform/image'
import { splashScreen } from '@/platform/splash-screen'
import { EASE_IN_OUT_CUBIC } from '@/ui/animation/cssMotion'
import { IMAGES } from '@/ui/images/images.generated'

import { DURATION_MS, LOADING_SCALING_FACTOR } from './logoHandOverParts'

// The browser's own animations, with the phone's curve applied to the whole move: the logos
// cross-fade over its first 40 % and grow from the splash size to the page's throughout.
const MOVE: KeyframeAnimationOptions = {
  duration: DURATION_MS,
  easing: EASE_IN_OUT_CUBIC,
  fill: 'forwards',
}
const CROSS_FADE_END = 0.4
const scaleAt = (progress: number) =>
  `scale(${LOADING_SCALING_FACTOR + progress * (1 - LOADING_SCALING_FACTOR)})`

type HandOverOverlayProps = {
  progress: ReadonlySignal<number>
  /** The logo's shift onto the page's, once the move has started. */
  offsetY: ReadonlySignal<number | null>
  overlayLogo: RefObject<View | null>
  onLogoLoaded: () => void
  done: boolean
}

// react-native-web's views are the page's elements.
const elementOf = (view: View | null) => view as unknown as HTMLElement | null

/** The splash's picture over the page: it shrinks the logo onto the page's, then lets go. */
export function HandOverOverlay({
  offsetY,
  overlayLogo,
  onLogoLoaded,
  done,
}: HandOverOverlayProps) {
  useSignals()
  const moving = offsetY.value !== null
  const background = useRef<View>(null)
  const group = useRef<View>(null)
  const minimal = useRef<View>(null)
  useEffect(() => {
    if (!moving || done) return undefined
    const shift = offsetY.peek() ?? 0
    const animations = [
      elementOf(background.current)?.animate([{ opacity: 1 }, { opacity: 0 }], MOVE),
      elementOf(group.current)?.animate(
        [{ transform: 'translateY(0px)' }, { transform: `translateY(${shift}px)` }],
        MOVE,
      ),
      elementOf(minimal.current)?.animate(
        [
          { opacity: 1, transform: scaleAt(0) },
          { opacity: 0, transform: scaleAt(CROSS_FADE_END), offset: CROSS_FADE_END },
          { opacity: 0, transform: scaleAt(1) },
        ],
        MOVE,
      ),
      elementOf(overlayLogo.current)?.animate(
        [
          { opacity: 0, transform: scaleAt(0) },
          { opacity: 1, transform: scaleAt(CROSS_FADE_END), offset: CROSS_FADE_END },
          { opacity: 1, transform: scaleAt(1) },
        ],
        MOVE,
      ),
    ]
    return () => animations.forEach((animation) => animation?.cancel())
    // The move runs once, from the start it was given.
  }, [moving, done, offsetY, overlayLogo])
  // Both layers cover just what the native launch screen covered.
  const { top, bottom } = splashScreen.containerMargins()
  const margins = { top, bottom }
  return (
    <>
      <View
        ref={background}
        style={[StyleSheet.absoluteFill, margins, styles.background, done && styles.gone]}
        pointerEvents={done ? 'none' : 'auto'}
        testID={done ? 'login-hand-over-done' : 'login-hand-over'}
      />
      <View
        ref={group}
        style={[StyleSheet.absoluteFill, margins, styles.center, done && styles.gone]}
        pointerEvents="none"
        testID="login-hand-over-logos"
      >
        <View ref={minimal} style={[styles.logoBox, styles.minimalStart]}>
          <image.CachedImage
            source={IMAGES.MINIMAL_APP_LOGO}
            style={styles.minimal}
            resizeMode="contain"
            onLoadEnd={onLogoLoaded}
          />
        </View>
        <View ref={overlayLogo} style={[styles.logoBox, styles.stacked, styles.loginStart]}>
          <image.CachedImage
            source={IMAGES.LOGIN_SCREEN_LOGO}
            style={styles.login}
            resizeMode="contain"
            onLoadEnd={onLogoLoaded}
          />
        </View>
      </View>
    </>
  )
}

type HandOverPageLogoProps = {
  progress: ReadonlySignal<number>
  pageLogo: RefObject<View | null>
  children?: ReactNode
}

/** The page's own logo: hidden under the overlay's until the hand-over has ended. */
export function HandOverPageLogo({ progress, pageLogo, children }: HandOverPageLogoProps) {
  useSignals()
  return (
    <View ref={pageLogo} style={[styles.login, progress.value !== 1 && styles.gone]}>
      {children}
    </View>
  )
}

const styles = StyleSheet.create({
  background: { backgroundColor: THEME.BACKGROUND_COLOR },
  center: { alignItems: 'center', justifyContent: 'center' },
  gone: { opacity: 0 },
  logoBox: { width: 240, height: 238, alignItems: 'center', justifyContent: 'center' },
  stacked: { position: 'absolute' },
  minimalStart: { opacity: 1, transform: [{ scale: LOADING_SCALING_FACTOR }] },
  loginStart: { opacity: 0, transform: [{ scale: LOADING_SCALING_FACTOR }] },
  minimal: { width: 207, height: 166 },
  login: { width: 240, height: 238 },
})
