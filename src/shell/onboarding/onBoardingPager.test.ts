/*
 * Checks the pager arithmetic with plain numbers, without rendering anything.
 */
import { nextOnBoardingStep, pagerProgress } from './onBoardingPager'

describe('the pager position', () => {
  // The content is five pages of 390. An overscroll of -39 counts as 0.1 because the sign is
  // dropped, and a width of 0 must give 0, not NaN.
  it.each([
    ['the first page', 0, 1950, 0],
    ['the third page', 780, 1950, 2],
    ['halfway between the first two', 195, 1950, 0.5],
    ['an overscroll to the left', -39, 1950, 0.1],
    ['a pager not laid out yet', 0, 0, 0],
  ])('%s', (_, offset, contentWidth, progress) => {
    expect(pagerProgress(offset, contentWidth, 5)).toBeCloseTo(progress)
  })
})

describe('Next', () => {
  // The position is rounded first: 3.6 becomes 4, the last index, and so finishes.
  it.each([
    ['slide 1 moves to slide 2', 0, { type: 'scroll', page: 1 }],
    ['slide 4 moves to slide 5', 3, { type: 'scroll', page: 4 }],
    ['nearer slide 1 goes to slide 2', 0.4, { type: 'scroll', page: 1 }],
    ['nearer slide 2 goes to slide 3', 0.6, { type: 'scroll', page: 2 }],
    ['slide 5 finishes', 4, { type: 'finish' }],
    ['resting nearer slide 5 finishes', 3.6, { type: 'finish' }],
  ])('%s', (_, progress, step) => {
    expect(nextOnBoardingStep(progress, 5)).toEqual(step)
  })
})
