/*
 * Checks the rules of the region choice on plain sets, without rendering anything. The first part
 * covers which request belongs to an open level and a search text, the second how single rows and
 * a whole level go in and out of the set.
 */
import { isRegionTicked, regionQueryOf, toggleRegion, toggleWholeLevel } from './regionSelection'

const LEVEL = { id: 'de', childIds: ['by', 'be', 'hh'] }

describe('the region request', () => {
  it.each([
    [undefined, '', { parentId: undefined, search: '', level: 0 }],
    [undefined, 'ba', { parentId: undefined, search: 'ba', level: 0 }],
    [undefined, 'bav', { parentId: undefined, search: 'bav', level: undefined }],
    ['de', 'b', { parentId: 'de', search: 'b', level: undefined }],
    ['de', 'bav', { parentId: 'de', search: 'bav', level: undefined }],
  ])('open level %p, search %p', (levelId, search, expected) => {
    // `toEqual` treats an undefined property like an absent one, so the `undefined` entries in the
    // table mean that no such value is set.
    expect(regionQueryOf(levelId, search)).toEqual(expected)
  })
})

describe('choosing regions', () => {
  it('ticks and unticks a row outside a chosen level', () => {
    const chosen = new Set<string>()
    // The level is passed but `de` is not in the set, so only the row's own id is toggled.
    toggleRegion(chosen, 'by', LEVEL)
    expect([...chosen]).toEqual(['by'])
    toggleRegion(chosen, 'by', LEVEL)
    expect([...chosen]).toEqual([])
  })

  it('"Select all" holds the level alone, every row shows ticked, and rows ticked before stay', () => {
    const chosen = new Set(['be'])
    toggleWholeLevel(chosen, 'de')
    expect([...chosen]).toEqual(['be', 'de'])
    // No child id is in the set here except `be`; the others count as ticked through `de`.
    expect(LEVEL.childIds.every((id) => isRegionTicked(chosen, id, 'de'))).toBe(true)
    toggleWholeLevel(chosen, 'de')
    expect([...chosen]).toEqual(['be'])
  })

  it('unticking a row of a level chosen as a whole leaves all its other rows', () => {
    const chosen = new Set(['de'])
    toggleRegion(chosen, 'be', LEVEL)
    expect([...chosen].sort()).toEqual(['by', 'hh'])
  })

  it('under a search the level is replaced by its full child list, not just the listed rows', () => {
    // Only "Bavaria" is listed by the search, yet Berlin and Hamburg stay chosen.
    const chosen = new Set(['de'])
    toggleRegion(chosen, 'by', LEVEL)
    expect([...chosen].sort()).toEqual(['be', 'hh'])
  })

  it('a higher level does not tick the rows of a deeper one', () => {
    const chosen = new Set(['de'])
    // Only the row's id and the given level `by` are looked up, and neither is in the set.
    expect(isRegionTicked(chosen, 'by-munich', 'by')).toBe(false)
  })
})
