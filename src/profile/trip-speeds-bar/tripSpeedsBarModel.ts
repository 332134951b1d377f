import { numberOfFigure } from '../statisticNumbers'

export type SpeedPiece = 'white' | 'green' | 'yellow' | 'red'

/** The order the pieces are drawn in, left to right. */
export const SPEED_PIECES: readonly SpeedPiece[] = ['white', 'green', 'yellow', 'red']

export const PIECE_COLORS: Record<SpeedPiece, { text: string; line: string }> = {
  white: { text: 'white', line: 'rgba(255,255,255,.4)' },
  green: { text: '#98ed20', line: '#98ed20' },
  yellow: { text: '#ffa400', line: '#ffa400' },
  red: { text: '#FF2842', line: '#FF2842' },
}

// Device pixels of each label "p%" (13 semibold, margins included) at a pixel ratio of 2.625.
// The bar never measures text: a recycled card lays out on its first frame.
// prettier-ignore
const LABEL_PIXELS = [
  0, 71, 78, 79, 80, 80, 80, 76, 80, 80,
  94, 85, 91, 92, 93, 93, 93, 89, 93, 93,
  101, 91, 98, 99, 100, 100, 100, 97, 100, 100,
  102, 92, 99, 100, 101, 101, 101, 97, 101, 101,
  103, 93, 100, 101, 102, 102, 102, 98, 102, 102,
  103, 93, 100, 101, 102, 102, 102, 98, 102, 102,
  103, 93, 100, 101, 102, 102, 102, 98, 102, 102,
  99, 91, 97, 97, 95, 98, 98, 96, 98, 98,
  103, 93, 100, 101, 102, 102, 102, 98, 102, 102,
  103, 93, 100, 101, 102, 102, 103, 98, 102, 102,
  117,
]

const PIXEL_RATIO = 2.625

/** Layout width of the label of each whole percentage 0..100. */
export const LABEL_WIDTHS: readonly number[] = LABEL_PIXELS.map((pixels) =>
  Math.fround(pixels / PIXEL_RATIO),
)

export type SpeedAnalysis = {
  distanceGreenZone?: unknown
  distanceYellowZone?: unknown
  distanceRedZone?: unknown
  distanceTotal?: unknown
} | null

const clampPercent = (value: number) => Math.min(100, Math.max(0, value))

/**
 * Whole percentages of each zone. A zone's share is zone × 100 ÷ total, cut toward zero: dividing
 * first would show 29 of 100 as 28 %. White takes what the cut leaves. Figures larger than the
 * total never push a share outside 0..100.
 */
export function speedPercentages(analysis: SpeedAnalysis | undefined): Record<SpeedPiece, number> {
  const total = numberOfFigure(analysis?.distanceTotal)
  const divisor = total > 0 ? total : 1
  const share = (distance: unknown) =>
    clampPercent(Math.trunc((numberOfFigure(distance) * 100) / divisor))
  const red = share(analysis?.distanceRedZone)
  const yellow = share(analysis?.distanceYellowZone)
  const green = share(analysis?.distanceGreenZone)
  return { white: Math.max(0, 100 - red - yellow - green), green, yellow, red }
}

export const percentLabel = (percent: number) => (percent >= 1 ? `${percent}%` : '')

export type SpeedPieceLayout = {
  type: SpeedPiece
  text: string
  width: number
  textWidth: number
}

/** The four pieces laid out on a bar `barWidth` wide: lines and labels fill it exactly. */
export function layoutSpeedPieces(
  percentages: Record<SpeedPiece, number>,
  barWidth: number,
): SpeedPieceLayout[] {
  const textWidth = (type: SpeedPiece) => LABEL_WIDTHS[percentages[type]] ?? 0
  const labels = SPEED_PIECES.reduce((sum, type) => sum + textWidth(type), 0)
  const room = Math.max(0, barWidth - labels)
  // Shares that add up past 100 % are scaled down so the lines never run past the bar.
  const coloured = percentages.red + percentages.yellow + percentages.green
  const scale = Math.max(100, coloured)
  const line = (type: SpeedPiece) => (room * percentages[type]) / scale
  const white = Math.max(0, room - line('red') - line('yellow') - line('green'))
  return SPEED_PIECES.map((type) => ({
    type,
    text: percentLabel(percentages[type]),
    width: type === 'white' ? white : line(type),
    textWidth: textWidth(type),
  }))
}
