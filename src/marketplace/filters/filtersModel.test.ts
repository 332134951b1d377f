/*
 * Checks the pure functions that hold the chosen filters and turn sections into list items. A
 * choice is a flat list of name and value pairs: toggleFilter and setRange return the next one,
 * rangeOf reads a range back as typed, and foldFilters groups the values by name. For display,
 * shownSections orders and narrows the sections, and buildFilterListItems flattens its result into
 * rows; pinSections picks the sections to hold in place. The tests use plain values and render
 * nothing.
 */
import {
  buildFilterListItems,
  foldFilters,
  type OffersFilterSection,
  pinSections,
  rangeOf,
  setRange,
  shownSections,
  splitButtonsIntoRows,
  toggleFilter,
} from './filtersModel'

const values = (...labels: string[]) => labels.map((label) => ({ label, value: label }))
/**
 * The label is the name in capitals, so a test can tell which of the two an item's key was made
 * from.
 */
const section = (name: string, ...labels: string[]): OffersFilterSection => ({
  name,
  label: name.toUpperCase(),
  values: values(...labels),
})

describe('toggleFilter', () => {
  it.each([
    ['adds a value', [], { name: 'brand', value: 'A' }, [['brand', 'A']]],
    [
      'keeps two of one section',
      [{ name: 'brand', value: 'A' }],
      { name: 'brand', value: 'B' },
      [
        ['brand', 'A'],
        ['brand', 'B'],
      ],
    ],
    [
      'a second press takes it back',
      [
        { name: 'brand', value: 'A' },
        { name: 'brand', value: 'B' },
      ],
      { name: 'brand', value: 'A' },
      [['brand', 'B']],
    ],
  ])('%s', (_name, selected, pair, expected) => {
    expect(toggleFilter(selected, pair).map((each) => [each.name, each.value])).toEqual(expected)
  })
})

describe('foldFilters', () => {
  it('keeps names in the order of their first value and values in the order chosen', () => {
    const folded = foldFilters([
      { name: 'brand', value: 'A' },
      { name: 'colour', value: 'red' },
      { name: 'brand', value: 'B' },
    ])
    expect(folded).toEqual({ brand: ['A', 'B'], colour: ['red'] })
    // toEqual ignores the order of keys, so that order is checked on its own.
    expect(Object.keys(folded)).toEqual(['brand', 'colour'])
  })
})

describe('ranges', () => {
  const brandA = { name: 'brand', value: 'A' }
  // In each expected pair, value is the text to send and range is what was typed. Ends 50 and 20.
  // give the value 20..50, in order and without the loose point, while range keeps both as typed.
  it.each([
    [
      'sets a range after the other choices',
      [brandA],
      { from: '10', to: '' },
      [brandA, { name: 'price', value: '10..', range: { from: '10', to: '' } }],
    ],
    [
      'changes it in its place',
      [{ name: 'price', value: '10..' }, brandA],
      { from: '10', to: '50' },
      [{ name: 'price', value: '10..50', range: { from: '10', to: '50' } }, brandA],
    ],
    [
      'keeps a decimal point apart from the separator',
      [brandA],
      { from: '12.5', to: '' },
      [brandA, { name: 'price', value: '12.5..', range: { from: '12.5', to: '' } }],
    ],
    [
      'shows a point still being typed, and sends the amount without it',
      [brandA],
      { from: '12.', to: '20.' },
      [brandA, { name: 'price', value: '12..20', range: { from: '12.', to: '20.' } }],
    ],
    [
      'sends ends typed the wrong way round in order, keeping them as typed',
      [brandA],
      { from: '50', to: '20.' },
      [brandA, { name: 'price', value: '20..50', range: { from: '50', to: '20.' } }],
    ],
    [
      'keeps an open end open whatever the other holds',
      [],
      { from: '50', to: '' },
      [{ name: 'price', value: '50..', range: { from: '50', to: '' } }],
    ],
    [
      'drops it when both ends are empty',
      [{ name: 'price', value: '..50' }, brandA],
      { from: '', to: '' },
      [brandA],
    ],
  ])('%s', (_case, selected, ends, expected) => {
    const next = setRange(selected, 'price', ends)
    expect(next).toEqual(expected)
    expect(rangeOf(next, 'price')).toEqual(ends)
    // An empty range leaves no price key, so the fallback list counts 0; otherwise there is
    // exactly one value, even where the range replaced an earlier one.
    expect(foldFilters(next).price ?? []).toHaveLength(ends.from || ends.to ? 1 : 0)
  })

  it('reads the typed ends back in each step of typing 12.5 into From', () => {
    let selected: ReturnType<typeof setRange> = []
    let from = ''
    for (const key of '12.5') {
      // Each character is added to the text read back in the step before, as in a field: 1, 12,
      // 12., 12.5. Were the point dropped at the third step, the next would give 125.
      selected = setRange(selected, 'price', { ...rangeOf(selected, 'price'), from: from + key })
      from = rangeOf(selected, 'price').from
    }
    expect(rangeOf(selected, 'price')).toEqual({ from: '12.5', to: '' })
    expect(foldFilters(selected)).toEqual({ price: ['12.5..'] })
  })

  // A lone point is no amount, so there is no price key, and the brand stays.
  it('asks for nothing while a range holds only a point', () => {
    expect(foldFilters(setRange([brandA], 'price', { from: '.', to: '' }))).toEqual({
      brand: ['A'],
    })
  })

  it('a range section lists its fields under its header, none while collapsed', () => {
    const price: OffersFilterSection = { name: 'price', label: 'Price', values: [], kind: 'range' }
    const items = (collapsed: string[]) =>
      buildFilterListItems(
        shownSections({ pinned: [], filters: [price], applied: [], collapsed, search: {} }),
        {},
        335,
      ).map((item) => item.type)
    expect(items([])).toEqual(['header', 'filter-range'])
    expect(items(['price'])).toEqual(['header'])
  })
})

describe('splitButtonsIntoRows', () => {
  // Maps each row to the lengths of its labels, so the expected rows can be written as numbers
  // that show which button landed where.
  const rows = (labels: string[], maxRowSize: number) =>
    splitButtonsIntoRows({
      buttons: labels.map((label) => ({ label, value: label })),
      charWidth: 12,
      insetX: 26,
      maxButtonsPerRow: 3,
      maxRowSize,
    }).map((row) => row.map((button) => button.label.length))

  it.each([
    ['3, 4, 5, 6 characters: three, then one (the cap)', [3, 4, 5, 6], 335, [[3, 4, 5], [6]]],
    ['22 and 6 characters: one each', [22, 6], 335, [[22], [6]]],
    ['26 characters stands alone', [26], 335, [[26]]],
    ['width 0: a row each, none empty', [1, 2], 0, [[1], [2]]],
    ['nothing to pack', [], 335, []],
  ])('%s', (_name, lengths, width, expected) => {
    expect(
      rows(
        lengths.map((length) => 'x'.repeat(length)),
        width,
      ),
    ).toEqual(expected)
  })
})

describe('shownSections', () => {
  const brand = section('brand', 'A', 'B', 'C')
  const colour = section('colour', 'red', 'blue')

  it('puts sections with applied values first, their applied values first, on copies', () => {
    const filters = [brand, colour]
    const shown = shownSections({
      pinned: [],
      filters,
      applied: [{ name: 'colour', value: 'blue' }],
      collapsed: [],
      search: {},
    })
    expect(shown.map((each) => each.name)).toEqual(['colour', 'brand'])
    expect(shown[0]?.values.map((value) => value.value)).toEqual(['blue', 'red'])
    // The cached lists stay as the backend sent them.
    expect(colour.values.map((value) => value.value)).toEqual(['red', 'blue'])
    expect(filters.map((each) => each.name)).toEqual(['brand', 'colour'])
  })

  it('shows a pinned section as it was pinned, even when the host drops it or its values', () => {
    const shown = shownSections({
      pinned: [brand],
      filters: [section('brand', 'A'), colour],
      applied: [{ name: 'brand', value: 'C' }],
      collapsed: [],
      search: {},
    })
    // The fresh brand holds only A, but the pinned one with A, B and C wins. C is applied, so it
    // comes first: C, A, B.
    expect(shown.map((each) => [each.name, each.values.map((value) => value.value)])).toEqual([
      ['brand', ['C', 'A', 'B']],
      ['colour', ['red', 'blue']],
    ])
  })

  it('a collapsed section shows no values; a search narrows by label', () => {
    const shown = shownSections({
      pinned: [],
      filters: [brand, colour],
      applied: [],
      collapsed: ['brand'],
      search: { colour: 'BL' },
    })
    // BL finds blue whatever the case. rawCountValues ignores the search, 2 for colour against 1
    // shown, but is 0 for a folded section.
    expect(shown.map((each) => [each.name, each.values.length, each.rawCountValues])).toEqual([
      ['brand', 0, 0],
      ['colour', 1, 2],
    ])
  })
})

describe('pinSections', () => {
  it('keeps the pinned sections still chosen and adds the newly chosen ones', () => {
    const oldBrand = section('brand', 'A')
    // size goes because nothing of it is chosen. brand stays in front although colour was chosen
    // first, as pinned sections come before new ones.
    const pinned = pinSections(
      [oldBrand, section('size', 'S')],
      [section('brand', 'A', 'B'), section('colour', 'red')],
      [
        { name: 'colour', value: 'red' },
        { name: 'brand', value: 'A' },
      ],
    )
    expect(pinned.map((each) => each.name)).toEqual(['brand', 'colour'])
    // Identity, not equality: the pinned object itself must survive, with its one value, rather
    // than the fresh brand with two.
    expect(pinned[0]).toBe(oldBrand)
  })
})

describe('buildFilterListItems', () => {
  const many = (count: number) =>
    section('brand', ...Array.from({ length: count }, (_, index) => `v${index}`))

  // The limit lies between these two: 20 values do without a field, 21 get one.
  it.each([
    [20, false],
    [21, true],
  ])('a section of %i values has a search field: %p', (count, hasSearch) => {
    const items = buildFilterListItems(
      shownSections({ pinned: [], filters: [many(count)], applied: [], collapsed: [], search: {} }),
      {},
      335,
    )
    expect(items.some((item) => item.type === 'filter-input')).toBe(hasSearch)
    // The header's key is the label, BRAND, not the name.
    expect(items[0]).toMatchObject({ type: 'header', key: 'BRAND' })
  })

  it('a search that matches nothing leaves the header and the field, no rows', () => {
    // The search goes in twice: once to narrow the values, once as the text the field shows. None
    // of v0 to v20 holds zz, yet the field remains, so the text can still be changed.
    const items = buildFilterListItems(
      shownSections({
        pinned: [],
        filters: [many(21)],
        applied: [],
        collapsed: [],
        search: { brand: 'zz' },
      }),
      { brand: 'zz' },
      335,
    )
    expect(items.map((item) => item.type)).toEqual(['header', 'filter-input'])
    expect(items[1]).toMatchObject({ key: 'filter-inputbrand', payload: { value: 'zz' } })
  })
})
