/*
 * Checks that the region line names the first region in the given order and counts the others, or
 * is null without regions.
 */
import { regionLine } from './regionLine'

describe('the region line', () => {
  it.each([
    ['no region', [], null],
    ['one region', ['Bavaria'], { name: 'Bavaria', more: 0 }],
    [
      'three regions, the first as given',
      ['Silesia', 'Bavaria', 'Berlin'],
      { name: 'Silesia', more: 2 },
    ],
  ])('%s', (_case, names, expected) => {
    expect(regionLine(names.map((name) => ({ id: name, name })))).toEqual(expected)
  })
})
