import type { ReactElement } from 'react'

import type { GradientPoint } from './gradientDirection'

export type ShapeOverrides = { style?: object; color?: string }

export type GradientPaintProps = {
  colors: readonly string[]
  start: GradientPoint
  end: GradientPoint
  locations: readonly number[]
  /** Renders the drawing with extra props laid over the caller's. */
  shape: (overrides: ShapeOverrides) => ReactElement
  kind: 'text' | 'drawing'
}
