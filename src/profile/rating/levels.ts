import { convertRatingPointsToLevel } from '@/trip/start-trip/tokenPerGreenKm'

/** [lower, upper] rating points of a level: its own minimum and the next level's; the top level's are equal. */
export function getLevelBoundaries(
  level: string | undefined,
  minRatings: Record<string, number>,
): [number, number] {
  const lower = (level !== undefined ? minRatings[level] : undefined) ?? 0
  const above = Object.values(minRatings).filter((minimum) => minimum > lower)
  return [lower, above.length > 0 ? Math.min(...above) : lower]
}

/** How far the points are through their level, always within 0..1. */
export function levelProgress(points: number, [lower, upper]: [number, number]): number {
  if (upper === lower) return 1
  const progress = (points - lower) / (upper - lower)
  return Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0
}

export type LevelOfPoints = {
  level: string | undefined
  bounds: [number, number]
  progress: number
}

export function levelOfPoints(points: number, minRatings: Record<string, number>): LevelOfPoints {
  const level = convertRatingPointsToLevel(points, minRatings)
  const bounds = getLevelBoundaries(level, minRatings)
  return { level, bounds, progress: levelProgress(points, bounds) }
}

/** The ring's stroke in drawing units of a 100-unit drawing, 11 layout units at any width. */
export const ringStrokeWidth = (width: number) => 11 * (100 / width)
