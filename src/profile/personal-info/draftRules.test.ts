import { rebaseDraft, sameDraft } from './draftRules'

const saved = { firstName: 'Demo', about: 'old' }

describe('a new saved record under the draft', () => {
  it.each([
    ['an untouched draft follows the record', saved, { firstName: 'Dana', about: 'old' }, 'next'],
    [
      'typing since then is kept',
      { firstName: 'Dan', about: 'old' },
      { firstName: 'Dana', about: 'old' },
      'draft',
    ],
    [
      'a save that came back equal leaves the draft',
      { firstName: 'Dana', about: 'old' },
      { firstName: 'Dana', about: 'old' },
      'draft',
    ],
  ] as const)('%s', (_, draft, next, expected) => {
    const result = rebaseDraft(draft, saved, next)
    expect(result).toBe(expected === 'next' ? next : draft)
  })
})

describe('a draft against its record', () => {
  it.each([
    [
      'an emptied text equals an absent field',
      { firstName: 'Demo', about: '' },
      { firstName: 'Demo' },
      true,
    ],
    ['an emptied text differs from a saved text', { firstName: 'Demo', about: '' }, saved, false],
    [
      'a typed text differs from an absent field',
      { firstName: 'Demo', about: 'x' },
      { firstName: 'Demo' },
      false,
    ],
    ['false is not an absent flag', { hasTruck: false }, {}, false],
  ] as const)('%s', (_, draft, record, same) => {
    expect(sameDraft<Record<string, unknown>>(draft, record)).toBe(same)
  })
})
