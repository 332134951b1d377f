/*
 * Tests the pure decision behind the finished-elsewhere step, without rendering the hook.
 */
import { shouldFinishElsewhereTrip } from './useStopTrip'

/**
 * A state in which the step should run; each row changes one fact.
 */
const base = { continues: false, isFinishing: false, hasFinished: false, answerAt: 10 }

describe('shouldFinishElsewhereTrip', () => {
  // `answerAt` stays 10: a failure recorded on answer 10 blocks the step, while one recorded on
  // answer 4 is outdated and lets it run.
  it.each<[string, Partial<Parameters<typeof shouldFinishElsewhereTrip>[0]>, boolean]>([
    ['the trip no longer runs here', { answerOfFailure: undefined }, true],
    ['the trip goes on', { continues: true, answerOfFailure: undefined }, false],
    ['a finish is in flight', { isFinishing: true, answerOfFailure: undefined }, false],
    ['a finish has succeeded', { hasFinished: true, answerOfFailure: undefined }, false],
    ['the last step threw on this same answer', { answerOfFailure: 10 }, false],
    ['the last step threw and a fresh answer came', { answerOfFailure: 4 }, true],
  ])('%s', (_case, change, expected) => {
    expect(shouldFinishElsewhereTrip({ ...base, answerOfFailure: undefined, ...change })).toBe(
      expected,
    )
  })
})
