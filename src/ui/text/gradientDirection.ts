export type GradientPoint = { x: number; y: number }

/** The CSS gradient of the same colours, start, end and stops, for the browser's fallback. */
export function cssLinearGradient(
  colors: readonly string[],
  start: GradientPoint,
  end: GradientPoint,
  locations: readonly number[],
): string {
  // CSS measures angles clockwise from "to top"; y grows downwards in both systems.
  const angle = (Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI
  const stops = colors.map((color, index) => {
    const at = locations[index]
    return at === undefined ? color : `${color} ${Math.round(at * 1000) / 10}%`
  })
  return `linear-gradient(${Math.round(angle * 100) / 100}deg, ${stops.join(', ')})`
}
