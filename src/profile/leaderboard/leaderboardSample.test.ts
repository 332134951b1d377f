/*
 * Guards the fixed sample table and the check that tells whether the own row is in view. The
 * screen relies on both: the button's place and its jump come from the own row's index.
 */
import {
  isOwnRowVisible,
  LEADERBOARD_PARTICIPANTS,
  OWN_PARTICIPANT_INDEX,
} from './leaderboardSample'

describe('leaderboard sample', () => {
  it('holds 100 unique rows with the own row 51st', () => {
    expect(LEADERBOARD_PARTICIPANTS).toHaveLength(100)
    // List keys are the ids, so a duplicate would give two rows the same key.
    expect(new Set(LEADERBOARD_PARTICIPANTS.map((row) => row.id)).size).toBe(100)
    expect(OWN_PARTICIPANT_INDEX + 1).toBe(51)
    expect(LEADERBOARD_PARTICIPANTS[50]).toEqual({
      id: '30INT8',
      name: 'Participant 51',
      distance: 731,
    })
    const distances = LEADERBOARD_PARTICIPANTS.map((row) => row.distance)
    expect(Math.min(...distances)).toBe(508)
    expect(Math.max(...distances)).toBe(1476)
    for (const row of LEADERBOARD_PARTICIPANTS) expect(row.id).toMatch(/^[A-Z0-9]{6}$/)
  })

  it.each([
    ['row 51 in view', [49, 50, 51], true],
    ['row 51 scrolled away', [10, 11, 12], false],
    ['nothing in view', [], false],
  ])('hides the button with %s: %s', (_, indexes, visible) => {
    // The fallback satisfies the type of an index lookup; the indexes used here all exist.
    const tokens = indexes.map((index) => ({ item: LEADERBOARD_PARTICIPANTS[index] ?? { id: '' } }))
    expect(isOwnRowVisible(tokens)).toBe(visible)
  })
})
