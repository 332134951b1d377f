import { rebaseDraft } from './draftRules'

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
