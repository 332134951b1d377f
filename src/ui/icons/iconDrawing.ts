export type IconElement = 'path' | 'circle' | 'rect' | 'line' | 'polyline' | 'polygon' | 'ellipse'

/** One element of a drawing with its SVG attributes in camel case. */
export type IconNode = readonly [IconElement, Readonly<Record<string, string | number>>]

/**
 * An icon's artwork. `stroke` drawings are outlined in the current colour, `fill` drawings
 * filled with it; a node's own attributes win. A `fixedColor` replaces the current colour.
 */
export type IconDrawing = {
  readonly viewBox: string
  readonly width: number
  readonly height: number
  readonly paint: 'stroke' | 'fill'
  readonly fixedColor?: string
  readonly nodes: readonly IconNode[]
}
