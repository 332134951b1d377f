/*
 * Checks which label a select shows and which options a search leaves, against one small fixed
 * list.
 */
import { type SelectOption, shownLabel, visibleOptions } from './selectOptions'

/**
 * Values and labels differ on purpose: "ab" begins two values, sits inside "Cabin", and occurs in
 * the label alone for "Zed", which a search must therefore leave out.
 */
const OPTIONS: SelectOption[] = [
  { value: 'Abbey Road', label: 'Road 1' },
  { value: 'ABC', label: '' },
  { value: 'Cabin', label: 'Cabin' },
  { value: 'Zed', label: 'ab in the label only' },
]

describe('select options', () => {
  it.each([
    ['the label of a matching option', 'Cabin', 'Cabin'],
    ['the value when no option matches', 'Nowhere', 'Nowhere'],
    ['the value when the label is empty', 'ABC', 'ABC'],
    ['nothing without a value', undefined, undefined],
  ])('shows %s', (_case, value, label) => {
    expect(shownLabel(OPTIONS, value)).toBe(label)
  })

  it('keeps values holding the text in any case and never searches labels', () => {
    expect(visibleOptions(OPTIONS, 'ab').map((option) => option.value)).toEqual([
      'Abbey Road',
      'ABC',
      'Cabin',
    ])
  })

  // `toBe` demands the very same array for an empty text, not a copy. No option holds "zz", so the
  // second result can come from `onSearch` alone.
  it('lists every option for an empty text and exactly what onSearch returns otherwise', () => {
    const onSearch = jest.fn(() => [{ value: 'Remote', label: 'Remote' }])
    expect(visibleOptions(OPTIONS, '', onSearch)).toBe(OPTIONS)
    expect(visibleOptions(OPTIONS, 'zz', onSearch)).toEqual([{ value: 'Remote', label: 'Remote' }])
    expect(onSearch).toHaveBeenCalledWith('zz')
  })
})
