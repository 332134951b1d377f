import { useEffect, useRef, useState } from 'react'
import type { View } from 'react-native'
import { Easing, useSharedValue, withTiming } from 'react-native-reanimated'
import { scheduleOnRN } from 'react-native-worklets'

import { daemonEffect } from '@/core/async/daemonEffect'
import { useConstant } from '@/core/hooks/useConstant'
import { splashScreen } from '@/platform/splash-screen'

import {
  DURATION_MS,
  LOAD_WAIT_LIMIT_MS,
  LOGO_COUNT,
  measure,
  sharedLogoOffset,
  START_DELAY_MS,
  wait,
} from './logoHandOverParts'

export { LOADING_SCALING_FACTOR, sharedLogoOffset } from './logoHandOverParts'

/**
 * Takes over from the native splash: once the three logos have loaded (or 2 s have passed),
 * hides the splash and moves the overlay's logo onto the page's.
 */
export function useLogoHandOver() {
  const progress = useSharedValue(0)
  const offsetY = useSharedValue(0)
  const pageLogo = useRef<View>(null)
  const overlayLogo = useRef<View>(null)
  const [loaded, setLoaded] = useState(0)
  const [started, setStarted] = useState(false)
  const [timedOut, setTimedOut] = useState(false)
  const [done, setDone] = useState(false)
  const finish = useConstant(() => () => setDone(true))

  const run = useConstant(() =>
    daemonEffect(async () => {
      await wait(START_DELAY_MS)
      splashScreen.hide()
      const [page, overlay] = await Promise.all([
        measure(pageLogo.current),
        measure(overlayLogo.current),
      ])
      if (page && overlay) offsetY.value = sharedLogoOffset(page, overlay)
      progress.value = withTiming(
        1,
        { duration: DURATION_MS, easing: Easing.inOut(Easing.cubic) },
        (finished) => {
          if (finished) scheduleOnRN(finish)
        },
      )
    }),
  )

  useEffect(() => {
    const timer = setTimeout(() => setTimedOut(true), LOAD_WAIT_LIMIT_MS)
    return () => clearTimeout(timer)
  }, [])

  const ready = loaded >= LOGO_COUNT || timedOut
  useEffect(() => {
    if (!ready || started) return
    setStarted(true)
    void run().catch(() => {
      progress.value = 1
      finish()
    })
  }, [ready, started, run, progress, finish])

  return {
    progress,
    offsetY,
    pageLogo,
    overlayLogo,
    started,
    /** The overlay lets touches through once the page logo has taken over. */
    done,
    onLogoLoaded: useConstant(() => () => setLoaded((count) => count + 1)),
  }
}
