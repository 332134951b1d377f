/*
 * Tests the search bar, its chips and the popular row against scripted server answers and one
 * shared query cache. Each test starts with the script installed afresh and ends with the cache
 * cleared. The renderInScreen helper mounts a piece inside the station wrapper and waits for its
 * data. The popular row's data is written straight into the cache as raw text, while the
 * categories come from the script.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import { Suspense } from 'react'

import { queryClient } from '@/backend/cache/queryClient'
import { CACHE_LIB_KEYS } from '@/backend/keys/cacheKeys'
import { answerData, installScriptedApi } from '@/backend/testing/scriptedApi'
import { turnOffQueryRetries } from '@/backend/testing/sharedQueryClient'
import { stationScreenWrapper } from '@/service-stations/testing/stationScreenWrapper'
import { Button } from '@/ui/buttons/Button'
import { SearchIcon } from '@/ui/IconSet'

import { Chip } from './Chip'
import { PopularAssistances } from './PopularAssistances'
import { SearchBar } from './SearchBar'

// Jest hoists this call above the imports, so the modules under test load with api undefined; the
// answers come from script().
jest.mock('@/backend/api', () => ({ api: undefined }))

const category = (id: string, name: string, parentId: string | null = null) => ({
  id,
  name,
  parentId,
  photoUrl: null,
  createdAt: '2026-01-01T00:00:00.000Z',
  updatedAt: '2026-01-01T00:00:00.000Z',
})

// A before B in the list.
const CATEGORIES = [category('a', 'Alpha'), category('b', 'Bravo')]

/**
 * The cache holds the text as received, not parsed entries, so a test can store malformed JSON
 * under this key.
 */
const POPULAR_KEY = CACHE_LIB_KEYS.repair.popularAssistances.queryKey

/**
 * The bar and the popular row both depend on the categories. The empty notices serve the bell,
 * which the bar shows when no search is applied.
 */
function script() {
  installScriptedApi({
    'GET repair/assistances/categories/': answerData({ items: CATEGORIES }),
    'GET notice/notices/': answerData([]),
  })
}

/**
 * The outer Suspense catches the bar, which has no boundary of its own.
 */
async function renderInScreen(element: React.ReactElement) {
  render(<Suspense fallback={null}>{element}</Suspense>, { wrapper: stationScreenWrapper() })
  await act(() => Promise.resolve())
  // The pattern is anchored at both ends so that "popular-assistances-skeleton" does not count as
  // loaded.
  await screen.findByTestId(/^(station-search-bar|popular-assistances)$/)
}

// With retries off a failed query reports its error at once and does not hold up a test.
beforeAll(() => turnOffQueryRetries())
beforeEach(script)
// The client is shared by the tests, so text stored by one case would otherwise be read by the
// next.
afterEach(() => queryClient.clear())

describe('SearchBar', () => {
  // The ids B then A still show Alpha first, because chips follow the category list. The id "gone"
  // yields no chip yet counts as applied, so the placeholder is hidden and the clear button shown.
  it.each([
    { name: 'nothing applied', search: '', ids: [], placeholder: true, chips: [], clear: false },
    { name: 'a text', search: 'brake', ids: [], placeholder: false, chips: ['brake'], clear: true },
    {
      name: 'categories chosen B then A',
      search: '',
      ids: ['b', 'a'],
      placeholder: false,
      chips: ['Alpha', 'Bravo'],
      clear: true,
    },
    {
      name: 'only an unknown id',
      search: '',
      ids: ['gone'],
      placeholder: false,
      chips: [],
      clear: true,
    },
  ])('$name', async ({ search, ids, placeholder, chips, clear }) => {
    const onSearchPress = jest.fn()
    const onClear = jest.fn()
    await renderInScreen(
      <SearchBar search={search} categories={ids} onSearchPress={onSearchPress} onClear={onClear} />,
    )
    expect(screen.queryByText('Search repair services') !== null).toBe(placeholder)
    // Gathers the text chip first and the category chips after it, which is their order on screen.
    // Each chip must hold exactly one non-empty text, or getByText throws.
    const shown = [
      ...screen.queryAllByTestId('station-search-text-chip'),
      ...screen.queryAllByTestId(/^station-search-category-chip-/),
    ].map((chip) => within(chip).getByText(/./).props.children as string)
    expect(shown).toEqual(chips)
    expect(screen.queryByTestId('station-search-clear') !== null).toBe(clear)
    // The bell stands where the clear button does not.
    expect(screen.queryByTestId('station-notices-bell') !== null).toBe(!clear)
    if (clear) {
      fireEvent.press(screen.getByTestId('station-search-clear'))
      expect(onClear).toHaveBeenCalledTimes(1)
    }
    fireEvent.press(screen.getByTestId('station-search-bar-open'))
    // A count of one, even after the clear button was pressed, shows that clearing does not open
    // the search as well.
    expect(onSearchPress).toHaveBeenCalledTimes(1)
  })
})

describe('Chip', () => {
  it.each([
    { analytics: 'SearchBarSearch', expected: 'SearchBarSearchChip' },
    {
      analytics: { button: 'PopularAssistance', params: { name: 'Oil' } },
      expected: { button: 'PopularAssistanceChip', params: { name: 'Oil' } },
    },
  ])('hands its button the caller name with "Chip" appended: $expected', ({ analytics, expected }) => {
    render(<Chip text="Oil" analytics={analytics} PrefixIcon={SearchIcon} />)
    // Reads the name on the Button beneath the chip, where it arrives after the suffix is added.
    // An object keeps its params and has just its button name changed.
    expect(screen.UNSAFE_getByType(Button).props.analytics).toEqual(expected)
  })

  it('draws a picture given by address, and none for an address that is not http(s)', () => {
    const { rerender } = render(
      <Chip text="Oil" analytics="X" PrefixIcon={{ uri: 'https://cdn.test/oil.svg' }} testID="c" />,
    )
    // The drawn picture carries its address as its accessibility label, which is how the test sees
    // which one was used.
    expect(screen.getByTestId('c-prefix').props.accessibilityLabel).toBe('https://cdn.test/oil.svg')
    rerender(<Chip text="Oil" analytics="X" PrefixIcon={{ uri: 'javascript:alert(1)' }} testID="c" />)
    expect(screen.queryByTestId('c-prefix')).toBeNull()
  })
})

describe('PopularAssistances', () => {
  const entry = (name: string, categoryId: string) => ({
    name,
    photoURL: `https://cdn.test/${name}.svg`,
    categoryId,
  })

  // Text that cannot be read gives an empty row and no crash. In the last case "gone" is dropped
  // for want of a category, and b stays before a: this row keeps the order of the text, unlike the
  // bar's chips.
  it.each([
    { name: 'not JSON', text: '{oops', shown: [] },
    { name: 'not the shape', text: JSON.stringify([{ name: 'Oil' }]), shown: [] },
    {
      name: 'an entry of an unknown category',
      text: JSON.stringify([entry('Oil', 'b'), entry('Paint', 'gone'), entry('Alps', 'a')]),
      shown: ['b', 'a'],
    },
  ])('$name: the known entries in order, then "More"', async ({ text, shown }) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    // Must come before the render: script() has no answer for this query, so the row depends on
    // finding the text in the cache.
    queryClient.setQueryData(POPULAR_KEY, text)
    const onCategoryPress = jest.fn()
    const onMorePress = jest.fn()
    await renderInScreen(
      <PopularAssistances onCategoryPress={onCategoryPress} onMorePress={onMorePress} />,
    )
    // The "More" chip stays out of this list, since its id has an "s" where the pattern wants a
    // hyphen.
    const chips = screen.queryAllByTestId(/^popular-assistance-[a-z]+$/).map((chip) => chip.props.testID)
    expect(chips).toEqual([...shown.map((id) => `popular-assistance-${id}`)])
    fireEvent.press(screen.getByTestId('popular-assistances-more'))
    expect(onMorePress).toHaveBeenCalledTimes(1)
    // The malformed cases show no entry, so there is no chip to press.
    if (shown[0]) {
      fireEvent.press(screen.getByTestId(`popular-assistance-${shown[0]}`))
      expect(onCategoryPress).toHaveBeenCalledWith(shown[0])
    }
    error.mockRestore()
  })
})
