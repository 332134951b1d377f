/** The measures of a progress ring drawn in a square of side `size`. */
export function createSvgCircle(size: number) {
  const circleLength = size * Math.PI
  return {
    viewBox: `0 0 ${size} ${size}`,
    circleLength,
    amountToCircleLength: (x: number) => x * circleLength,
    amountToCircleDashoffset: (x: number) => (1 - x) * circleLength,
    strokeDasharray: String(circleLength),
  }
}
