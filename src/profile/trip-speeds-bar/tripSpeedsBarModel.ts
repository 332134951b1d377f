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
  distanceWhiteZone?: unknown
  distanceGreenZone?: unknown
  distanceYellowZone?: unknown
  distanceRedZone?: unknown
  distanceTotal?: unknown
} | null

const NO_SHARES: Record<SpeedPiece, number> = { white: 0, green: 0, yellow: 0, red: 0 }

/**
 * Whole percentages of each zone that add up to 100: each zone gets its share cut down, and the
 * points the cuts left go one each to the zones with the largest cut-off parts. A zone of 0 km
 * shows 0 %, and a trip without distance shows no share at all. White is its own distance when
 * the analysis gives one, else what the total leaves; shares are of the four zones together, so
 * zones that add up past the total never push a share past 100.
 */
export function speedPercentages(analysis: SpeedAnalysis | undefined): Record<SpeedPiece, number> {
  const distance = (value: unknown) => Math.max(0, numberOfFigure(value))
  const red = distance(analysis?.distanceRedZone)
  const yellow = distance(analysis?.distanceYellowZone)
  const green = distance(analysis?.distanceGreenZone)
  const white =
    analysis?.distanceWhiteZone === undefined || analysis.distanceWhiteZone === null
      ? Math.max(0, distance(analysis?.distanceTotal) - red - yellow - green)
      : distance(analysis.distanceWhiteZone)
  const distances: Record<SpeedPiece, number> = { white, green, yellow, red }
  const sum = white + green + yellow + red
  if (!(sum > 0)) return { ...NO_SHARES }
  // Multiplying first keeps an exact share whole: 29 of 100 is 29, not 28.999999999999996.
  const exact = SPEED_PIECES.map((type) => ({ type, share: (distances[type] * 100) / sum }))
  const shares = { ...NO_SHARES }
  for (const { type, share } of exact) shares[type] = Math.floor(share)
  let left = 100 - SPEED_PIECES.reduce((total, type) => total + shares[type], 0)
  const byRemainder = exact
    .filter(({ type }) => distances[type] > 0)
    .sort(
      (a, b) =>
        b.share - Math.floor(b.share) - (a.share - Math.floor(a.share)) || b.share - a.share,
    )
  for (const { type } of byRemainder) {
    if (left <= 0) break
    shares[type] += 1
    left -= 1
  }
  return shares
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
  // White takes what the others leave, so the bar is filled exactly; a trip without any share
  // (no distance) leaves the bar empty.
  const white =
    coloured + percentages.white > 0
      ? Math.max(0, room - line('red') - line('yellow') - line('green'))
      : 0
  return SPEED_PIECES.map((type) => ({
    type,
    text: percentLabel(percentages[type]),
    width: type === 'white' ? white : line(type),
    textWidth: textWidth(type),
  }))
}
