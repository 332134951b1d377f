/** The pager's position in pages: |offset ÷ content width| × the number of pages. */
export function pagerProgress(offsetX: number, contentWidth: number, pageCount: number): number {
  'worklet'
  if (!(contentWidth > 0)) return 0
  return Math.abs(offsetX / contentWidth) * pageCount
}

export type OnBoardingNextStep = { type: 'finish' } | { type: 'scroll'; page: number }

/** What Next does from a position: the page after the nearest one, or finish on the last. */
export function nextOnBoardingStep(progress: number, pageCount: number): OnBoardingNextStep {
  const nearest = Math.round(progress)
  if (nearest >= pageCount - 1) return { type: 'finish' }
  return { type: 'scroll', page: Math.max(0, nearest) + 1 }
}
