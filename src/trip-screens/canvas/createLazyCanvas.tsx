import { type ComponentType, useEffect, useState } from 'react'

import { createLogger } from '@/core/logging/createLogger'
import { canvasRuntime } from '@/platform/canvas-runtime'

const logger = createLogger('TripCanvas')

/**
 * A drawing that loads with the canvas engine: nothing is drawn until both are in, and nothing
 * at all when either fails (a trip view never breaks for a missing glow). Only this slot renders
 * again when the drawing arrives, never the widget holding it.
 */
export function createLazyCanvas<P extends object>(
  name: string,
  loadDrawing: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined
  let pending: Promise<ComponentType<P> | undefined> | undefined
  const load = () =>
    (pending ??= canvasRuntime
      .load()
      .then(loadDrawing)
      .then((drawing) => (loaded = drawing))
      .catch((error: unknown) => {
        logger.warn(`${name}: the canvas could not load, drawn without it`, error)
        pending = undefined
        return undefined
      }))

  function LazyCanvas(props: P) {
    const [Drawing, setDrawing] = useState<ComponentType<P> | undefined>(() => loaded)
    useEffect(() => {
      if (Drawing) return
      let mounted = true
      void load().then((drawing) => {
        if (mounted && drawing) setDrawing(() => drawing)
      })
      return () => {
        mounted = false
      }
    }, [Drawing])
    return Drawing ? <Drawing {...props} /> : null
  }
  LazyCanvas.displayName = `LazyCanvas(${name})`
  return LazyCanvas
}
