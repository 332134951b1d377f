import { type ColorValue, type StyleProp, StyleSheet, type ViewStyle } from 'react-native'

import { SLIDER_SIZE } from './sliderRules'

export const GRIP_STYLES = StyleSheet.create({
  grip: {
    width: SLIDER_SIZE,
    height: SLIDER_SIZE,
    borderRadius: SLIDER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
})

/** A grip's view style and the icon colour its style names (where class names put text colour). */
export function splitGripStyle(style: StyleProp<ViewStyle>) {
  const { color, ...view } = (StyleSheet.flatten(style) ?? {}) as ViewStyle & { color?: ColorValue }
  return { view, iconColor: color }
}
