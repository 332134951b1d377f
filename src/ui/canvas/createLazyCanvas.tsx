import { type ComponentType, useEffect, useState } from 'react'

import { createLogger } from '@/core/logging/createLogger'
import { canvasRuntime } from '@/platform/canvas-runtime'

const logger = createLogger('LazyCanvas')

export type LazyCanvas<P extends object> = ComponentType<P> & {
  /** The drawing once it and the engine are in (undefined until then, and after a failure). */
  useDrawing(): ComponentType<P> | undefined
}

/**
 * A drawing that loads with the canvas engine: nothing is drawn until both are in, and nothing
 * at all when either fails (a view never breaks for a missing glow). Only this slot renders
 * again when the drawing arrives, never the widget holding it. A caller that shows a stand-in
 * meanwhile asks `useDrawing()` instead.
 */
export function createLazyCanvas<P extends object>(
  name: string,
  loadDrawing: () => Promise<ComponentType<P>>,
): LazyCanvas<P> {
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

  function useDrawing() {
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
    return Drawing
  }

  function LazyCanvas(props: P) {
    const Drawing = useDrawing()
    return Drawing ? <Drawing {...props} /> : null
  }
  LazyCanvas.displayName = `LazyCanvas(${name})`
  LazyCanvas.useDrawing = useDrawing
  return LazyCanvas
}
