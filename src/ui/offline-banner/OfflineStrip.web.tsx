import { type ReactNode, useEffect } from 'react'
import { type StyleProp, View, type ViewStyle } from 'react-native'

import { EASE_IN_OUT_QUAD, transitionStyle, useAfterFirstPaint } from '@/ui/animation/cssMotion'

type OfflineStripProps = {
  show: boolean
  fullHeight: number
  /** Called once the strip has shrunk away. */
  onHidden: () => void
  style: StyleProp<ViewStyle>
  children?: ReactNode
}

export const STRIP_ANIMATION_MS = 250

// In the browser the strip shows at the start of an offline session, so it eases with the
// browser's own transitions, not the animation kit.
const easing = transitionStyle(
  ['height', STRIP_ANIMATION_MS, EASE_IN_OUT_QUAD],
  ['opacity', STRIP_ANIMATION_MS, EASE_IN_OUT_QUAD],
)

/** The strip grows in from nothing when shown and shrinks out when not. */
export function OfflineStrip({ show, fullHeight, onHidden, style, children }: OfflineStripProps) {
  const open = useAfterFirstPaint(show, false)
  useEffect(() => {
    if (open || show) return undefined
    // The transition's end, unless the strip is asked back first.
    const timer = setTimeout(onHidden, STRIP_ANIMATION_MS)
    return () => clearTimeout(timer)
  }, [open, show, onHidden])
  const progress = open ? 1 : 0
  return (
    <View
      style={[style, easing, { height: progress * fullHeight, opacity: progress }]}
      pointerEvents="none"
      testID="no-internet-banner"
    >
      {children}
    </View>
  )
}
