import { cssLinearGradient } from './gradientDirection'
import type { GradientPaintProps } from './gradientPaintTypes'

// The browser has no masked view: a text takes the gradient as its clipped background; any
// other drawing (an icon) is drawn in the gradient's first colour.
export function GradientPaint({ colors, start, end, locations, shape, kind }: GradientPaintProps) {
  if (kind === 'text') {
    const gradient = cssLinearGradient(colors, start, end, locations)
    return shape({
      style: {
        color: 'transparent',
        backgroundImage: gradient,
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
      },
    })
  }
  return shape({ color: colors[0], style: { color: colors[0] } })
}
