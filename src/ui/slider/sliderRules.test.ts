/*
 * Checks the pure rules behind the slider with plain numbers: which releases commit, and where the
 * grip stands for a given finger distance.
 */
import { gripOffset, shouldCommitSlide, trackSizeOf } from './sliderRules'

/**
 * Puts the slow-release threshold at 100 points and the flick threshold at 50.
 */
const TRACK = 200

describe('slide commit rule', () => {
  // Distances count from the threshold itself, but velocities must exceed theirs: at 50 points,
  // 101 commits and 100 does not. At 120 points, -5 is above the limit of -10 and -20 is below it.
  it.each([
    ['49 % at rest springs back', 0.49, 0, false],
    ['50 % at rest commits', 0.5, 0, true],
    ['a flick at 30 % with v = 150 commits', 0.3, 150, true],
    ['30 % with v = 80 springs back', 0.3, 80, false],
    ['a flick at 20 % springs back', 0.2, 5000, false],
    ['60 % moving backwards at v = -20 springs back', 0.6, -20, false],
    ['60 % drifting back at v = -5 commits', 0.6, -5, true],
    ['beyond the end (unbounded displacement) commits', 1.4, 0, true],
    ['a flick exactly at 25 % commits', 0.25, 101, true],
    ['a release at 25 % with v = 100 springs back', 0.25, 100, false],
  ])('%s', (_case, share, velocity, commits) => {
    expect(shouldCommitSlide(TRACK * share, velocity, TRACK)).toBe(commits)
  })

  // -56 is the travel of a lane of width 0. Without the guard, 10 points would pass, since half of
  // -56 is -28.
  it.each([0, -56])('never commits while the lane has no travel (%p)', (trackSize) => {
    expect(shouldCommitSlide(10, 0, trackSize)).toBe(false)
    expect(shouldCommitSlide(0, 500, trackSize)).toBe(false)
  })
})

describe('grip offset', () => {
  it.each([
    [-30, 0],
    [0, 0],
    [120, 120],
    [TRACK, TRACK],
    [TRACK + 80, TRACK],
  ])('a finger at %p puts the grip at %p', (displacement, offset) => {
    expect(gripOffset(displacement, TRACK)).toBe(offset)
  })

  it('keeps the grip at the start before the lane is measured', () => {
    // The travel of -56 is raised to 0, so 40 is clamped between 0 and 0.
    expect(gripOffset(40, trackSizeOf(0))).toBe(0)
  })
})
