import { useEffect, useState } from 'react'
import { Platform } from 'react-native'

// In the browser the map's first frame goes out before the parts it never shows at once.
const WAITS_FOR_PAINT = Platform.OS === 'web'

/** False until the screen's first frame has been painted (in the browser); true from the start on a phone. */
export function useAfterFirstPaint() {
  const [painted, setPainted] = useState(!WAITS_FOR_PAINT)
  useEffect(() => {
    if (painted) return
    let timer: ReturnType<typeof setTimeout> | undefined
    // The frame callback runs before the paint; the timer's task comes after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0)
    })
    return () => {
      cancelAnimationFrame(frame)
      clearTimeout(timer)
    }
  }, [painted])
  return painted
}
