/** The display's next stop: the next whole litre up (never two at once), or the whole part down. */
export function savingsGoalStep(displayed: number, intSavings: number): number | null {
  'worklet'
  const whole = Math.trunc(displayed)
  if (whole === intSavings) return null
  return whole > intSavings ? intSavings + 1 : whole
}

export function savingsAmountText(amount: number, unit: string): string {
  'worklet'
  return `${(Number.isFinite(amount) ? amount : 0).toFixed(2)}${unit}`
}

export function savingsGoalText(amount: number, unit: string): string {
  'worklet'
  return `${1 + Math.trunc(Number.isFinite(amount) ? amount : 0)}${unit}`
}

/** The progress dot's shift from the start point, kept between the start and the goal points. */
export function progressDotShift(progress: number, pointsDistance: number): number {
  'worklet'
  return Math.min(pointsDistance, Math.max(0, progress * pointsDistance))
}
