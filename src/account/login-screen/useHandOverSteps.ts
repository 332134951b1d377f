import { type ReadonlySignal, signal } from '@preact/signals-core'
import { useEffect, useRef, useState } from 'react'
import type { View } from 'react-native'

import { daemonEffect } from '@/core/async/daemonEffect'
import { useConstant } from '@/core/hooks/useConstant'
import { splashScreen } from '@/platform/splash-screen'

import {
  LOAD_WAIT_LIMIT_MS,
  LOGO_COUNT,
  measure,
  sharedLogoOffset,
  START_DELAY_MS,
  wait,
} from './logoHandOverParts'

type Motion = {
  /** Moves the overlay's logo by `offsetY` (null: fades it in place); resolves once it has ended. */
  move: (offsetY: number | null) => Promise<void>
  /** Shows the end of the move at once, when the hand-over could not run. */
  skipToEnd: () => void
}

/**
 * The hand-over's steps, the same wherever it runs: once the three logos have loaded (or 2 s have
 * passed), hide the splash, measure both logos, and move the overlay's onto the page's.
 */
export function useHandOverSteps(motion: Motion) {
  const { move, skipToEnd } = useConstant(() => motion)
  const pageLogo = useRef<View>(null)
  const overlayLogo = useRef<View>(null)
  // Counted without a render. The start is a signal, so only a screen that reads it renders
  // again as the hand-over starts.
  const loadedLogos = useRef(0)
  const started = useConstant(() => signal(false))
  const [done, setDone] = useState(false)

  const run = useConstant(() =>
    daemonEffect(async () => {
      await wait(START_DELAY_MS)
      // The overlay's logos stand where the splash's were: a fade would show them through it.
      splashScreen.hide({ fade: false })
      const [page, overlay] = await Promise.all([
        measure(pageLogo.current),
        measure(overlayLogo.current),
      ])
      await move(page && overlay ? sharedLogoOffset(page, overlay) : null)
      setDone(true)
    }),
  )

  // Once every logo has loaded or the wait is over, whichever comes first.
  const start = useConstant(() => () => {
    if (started.peek()) return
    started.value = true
    void run().catch(() => {
      skipToEnd()
      setDone(true)
    })
  })

  useEffect(() => {
    const timer = setTimeout(start, LOAD_WAIT_LIMIT_MS)
    return () => clearTimeout(timer)
  }, [start])

  return {
    pageLogo,
    overlayLogo,
    started: started as ReadonlySignal<boolean>,
    /** The overlay lets touches through once the page logo has taken over. */
    done,
    onLogoLoaded: useConstant(() => () => {
      loadedLogos.current += 1
      if (loadedLogos.current >= LOGO_COUNT) start()
    }),
  }
}
