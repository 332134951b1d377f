/*
 * Pins the pure comparisons behind the hooks: the two equality functions and the key matcher. The
 * tables differ where the functions do: records holding equal but separate inner records are
 * unequal to shallowEqual and equal to deepEqual.
 */
import { deepEqual } from './deepEqual'
import { shallowEqual } from './shallowEqual'
import { matchesKey } from './useOnKeydown'

describe('shallowEqual', () => {
  // Object.is decides each element, hence NaN equals itself while 0 and -0 differ. The row of
  // undefined fields needs the own-key check: both records have one key, and reading the missing
  // one would also give undefined.
  it.each([
    ['equal lists', [1, 2], [1, 2], true],
    ['lists of other length', [1, 2], [1, 2, 3], false],
    ['different inner records', { a: {} }, { a: {} }, false],
    ['an extra key', { a: 1 }, { a: 1, b: 2 }, false],
    ['a key missing on the other side', { a: undefined }, { b: undefined }, false],
    ['not-a-number', NaN, NaN, true],
    ['+0 and -0', 0, -0, false],
    ['a list and a record', [1], { 0: 1 }, false],
    ['a value and null', { a: 1 }, null, false],
  ])('%s', (_case, a, b, expected) => {
    expect(shallowEqual(a, b)).toBe(expected)
  })
})

describe('deepEqual', () => {
  it.each([
    ['nested records', { a: { b: [1, { c: 2 }] } }, { a: { b: [1, { c: 2 }] } }, true],
    ['a nested difference', { a: { b: [1, { c: 2 }] } }, { a: { b: [1, { c: 3 }] } }, false],
    ['sets of the same members', new Set([1, 2]), new Set([2, 1]), true],
    ['sets of other members', new Set([1, 2]), new Set([1, 3]), false],
    ['dates of the same time', new Date(5), new Date(5), true],
    ['a list and a record', [], {}, false],
    ['maps', new Map([['a', { x: 1 }]]), new Map([['a', { x: 1 }]]), true],
  ])('%s', (_case, a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected)
  })
})

describe('matchesKey', () => {
  // Builds just the four fields matchesKey reads, with no modifier pressed unless given; the cast
  // stands in for a real browser event.
  const press = (key: string, modifiers: Partial<KeyboardEvent> = {}) =>
    ({ key, altKey: false, ctrlKey: false, shiftKey: false, ...modifiers }) as KeyboardEvent

  it.each([
    ['a key name', 'Escape', press('Escape'), true],
    ['another key name', 'Escape', press('Enter'), false],
    ['a record without modifiers ignores them', { key: 'k' }, press('k', { ctrlKey: true }), true],
    ['a record with a modifier wants it', { key: 'k', ctrlKey: true }, press('k'), false],
    [
      'a record whose modifiers match',
      { key: 'k', ctrlKey: true, shiftKey: false },
      press('k', { ctrlKey: true }),
      true,
    ],
  ])('%s', (_case, binding, event, expected) => {
    expect(matchesKey(binding, event)).toBe(expected)
  })
})
