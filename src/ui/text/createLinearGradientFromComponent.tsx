/*
 * Wraps a component so that a gradient paints what it draws. The wrapper keeps the gradient's
 * props for GradientPaint and closes over the rest in a render function, which the native painter
 * calls twice: for the mask and for the invisible copy that sets the size.
 */
import { type ComponentType } from 'react'

import type { GradientPoint } from './gradientDirection'
import { GradientPaint } from './GradientPaint'

export type LinearGradientProps = {
  colors: readonly string[]
  start?: GradientPoint
  end?: GradientPoint
  locations?: readonly number[]
}

/**
 * By default the gradient runs from corner to corner, which the browser's version turns into
 * 135deg.
 */
const TOP_LEFT = { x: 0, y: 0 }
const BOTTOM_RIGHT = { x: 1, y: 1 }
const TWO_STOPS = [0, 1] as const

/** The component with its drawn shape (a text's glyphs, an icon's strokes) painted by a gradient. */
export function createLinearGradientFromComponent<P extends object>(
  Component: ComponentType<P>,
  kind: 'text' | 'drawing' = 'drawing',
) {
  const Shape = Component as ComponentType<Record<string, unknown>>
  function WithLinearGradient({
    colors,
    start = TOP_LEFT,
    end = BOTTOM_RIGHT,
    locations = TWO_STOPS,
    ...props
  }: LinearGradientProps & P) {
    // The painter's overrides go on after these, and its style comes last in the array, so its
    // values win over the caller's.
    const rest = props as Record<string, unknown>
    return (
      <GradientPaint
        colors={colors}
        start={start}
        end={end}
        locations={locations}
        kind={kind}
        shape={({ style, ...overrides }) => (
          <Shape {...rest} {...overrides} style={style ? [rest.style, style] : rest.style} />
        )}
      />
    )
  }
  WithLinearGradient.displayName = `LinearGradient(${Component.displayName ?? Component.name})`
  return WithLinearGradient
}
