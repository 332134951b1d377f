/*
 * Pins down the rules of the small record store: defaults fill the gaps, keys are unique, lookups
 * that find nothing throw, and callers get copies. Each case builds a fresh store of a simple item
 * type, with a key maker only where the case needs one.
 */
import { createModel } from './modelStore'

type Item = { id: string; label: string; note: string | null }

const items = (newId?: () => string) =>
  createModel<Item>('item', () => ({ label: 'default', note: null }), newId)

describe('createModel', () => {
  it('fills missing and undefined fields from the defaults, and makes keys when asked to', () => {
    let next = 0
    // Counts up from 1, so the first made key is 'id-1'; the second record brings its own key.
    const model = items(() => `id-${(next += 1)}`)
    expect(model.create({ label: undefined })).toEqual({ id: 'id-1', label: 'default', note: null })
    expect(model.create({ id: 'own', note: 'n' })).toEqual({
      id: 'own',
      label: 'default',
      note: 'n',
    })
    expect(model.count()).toBe(2)
  })

  it.each([
    ['a record without a key when no key is made', () => items().create({ label: 'x' })],
    [
      'a second record under the same key',
      () => {
        const model = items()
        model.create({ id: 'a' })
        // The label differs, so the clash can only come from the key.
        model.create({ id: 'a', label: 'other' })
      },
    ],
    ['finding what is not there', () => items().findFirst((item) => item.id === 'none')],
    ['updating what is not there', () => items().update(() => true, { label: 'x' })],
  ])('refuses %s', (_case, act) => {
    // The message must contain the model's name, which tells a reader which store refused.
    expect(act).toThrow(/item/)
  })

  it('updates the first match only and keeps its key', () => {
    const model = items()
    model.create({ id: 'a', label: 'same' })
    model.create({ id: 'b', label: 'same' })
    const updated = model.update((item) => item.label === 'same', {
      label: 'changed',
      note: undefined,
    })
    // Record 'b' matches too but stays 'same', so one match is left to count below.
    expect(updated).toEqual({ id: 'a', label: 'changed', note: null })
    expect(model.count((item) => item.label === 'same')).toBe(1)
    expect(model.findFirst((item) => item.id === 'a').label).toBe('changed')
  })

  it('hands out copies, so a caller cannot change the store behind its back', () => {
    const model = items()
    const created = model.create({ id: 'a' })
    created.label = 'mutated'
    // Changes the returned object only; the next lookup must still read 'default'.
    model.findFirst(() => true).label = 'mutated too'
    expect(model.findFirst(() => true).label).toBe('default')
  })
})
