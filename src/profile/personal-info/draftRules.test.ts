/*
 * Pins when sameDraft treats a draft as unchanged: only an empty text may stand for an absent
 * field, while false may not.
 */
import { sameDraft } from './draftRules'

const saved = { firstName: 'Demo', about: 'old' }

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
    // The explicit type argument lets a draft and a record with different keys be compared.
    expect(sameDraft<Record<string, unknown>>(draft, record)).toBe(same)
  })
})
