/*
 * Checks how `parseItems` and `parseEach` read a list element by element: good elements stay in
 * order, a dropped one costs one warning, and an answer without a list or a usable element throws.
 * Warnings are caught by a spy and read back through `dropLines`.
 */
import * as z from '@/core/schema/zod'

import { BackendAnswerError, parseEach, parseItems } from './parseAnswer'

const record = z.looseObject({ id: z.string(), name: z.string() })

describe('list answers, one element at a time', () => {
  let warn: jest.SpyInstance
  beforeEach(() => (warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)))
  afterEach(() => warn.mockRestore())

  const dropLines = () => warn.mock.calls.map((call) => String(call[1]))

  // The numeric id 7 is logged as "7"; an element without an id is named by its index, hence "#0".
  it.each([
    [
      'a bad one among good ones',
      [
        { id: 'a', name: 'A' },
        { id: 7, name: null },
        { id: 'c', name: 'C' },
      ],
      ['a', 'c'],
      ['7'],
    ],
    ['one without an id', [{ name: 'B' }, { id: 'a', name: 'A' }], ['a'], ['#0']],
    ['all good', [{ id: 'a', name: 'A' }], ['a'], []],
    ['an empty list', [], [], []],
  ])('%s: keeps the good ones, one log line per dropped id', (_case, items, kept, droppedIds) => {
    expect(parseItems(record, { items }, 'GET things/').map((item) => item.id)).toEqual(kept)
    expect(dropLines()).toHaveLength(droppedIds.length)
    droppedIds.forEach((id, index) =>
      expect(dropLines()[index]).toMatch(new RegExp(`^dropped ${id} of GET things/: `)),
    )
  })

  it.each([
    ['no list', { items: null }],
    ['no record', 'oops'],
    ['nothing usable left', { items: [{ id: 1 }, { id: 'b' }] }],
  ])('fails as a whole for %s', (_case, answer) => {
    expect(() => parseItems(record, answer, 'GET things/')).toThrow(BackendAnswerError)
  })

  it('checks one answer once, however many parts read it', () => {
    // Must stay one array object for all three reads, since results are remembered by list
    // identity and schema.
    const answer = [{ id: 'a', name: 'A' }, { firstElement: { id: 's1' } }]
    const group = z.looseObject({ id: z.string() })
    const first = parseEach(record, answer, 'GET groups', { idPath: ['firstElement', 'id'] })
    const second = parseEach(record, answer, 'GET groups', { idPath: ['firstElement', 'id'] })
    expect(second).toEqual(first)
    // Callers get copies, so one that changes its array leaves the remembered result as it was.
    expect(second).not.toBe(first)
    expect(dropLines()).toEqual([expect.stringMatching(/^dropped s1 of GET groups: /)])
    // Another shape of the same answer is a check of its own.
    expect(parseEach(group, answer, 'GET groups')).toHaveLength(1)
  })
})
