import type { SnapPoint } from './types'

/** A snap point in points for a window of the given height: "50%" of 800 is 400. */
export function snapPointHeight(point: SnapPoint, windowHeight: number): number {
  if (typeof point === 'number') return point
  return (Number.parseFloat(point) / 100) * windowHeight
}

/**
 * The height a presented sheet takes when it is not sized by its content: its highest snap
 * point; none when it sizes itself or has no snap points.
 */
export function presentedSheetHeight(
  snapPoints: readonly SnapPoint[] | undefined,
  enableDynamicSizing: boolean | undefined,
  windowHeight: number,
): number | undefined {
  if (enableDynamicSizing || !snapPoints || snapPoints.length === 0) return undefined
  return Math.max(...snapPoints.map((point) => snapPointHeight(point, windowHeight)))
}
