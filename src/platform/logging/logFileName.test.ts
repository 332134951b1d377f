/*
 * Checks that the log file name follows the local calendar date, with two moments two seconds
 * apart across a year's end.
 */
import { logFileName } from './logFileName'

describe('logFileName', () => {
  it('names one file per local date, so lines either side of midnight go to two files', () => {
    const beforeMidnight = new Date(2026, 11, 31, 23, 59, 59)
    const afterMidnight = new Date(2027, 0, 1, 0, 0, 1)
    expect(logFileName(beforeMidnight)).toBe('tarvel_logs_2026-12-31.txt')
    expect(logFileName(afterMidnight)).toBe('tarvel_logs_2027-01-01.txt')
  })
})
