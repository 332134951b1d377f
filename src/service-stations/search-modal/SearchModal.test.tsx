/*
 * Checks the search composer through its rendered parts, plus the pure matching functions behind
 * its suggestions. renderModal scripts the category request, seeds the popular list straight into
 * the shared query cache and returns the two callback mocks. The tests then act on the inputs,
 * read the screen through the small query helpers and check what was submitted. The query client
 * outlives a single test, so it is emptied after each one and seeded again by the next renderModal
 * call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Suspense } from 'react'

import { queryClient } from '@/backend/cache/queryClient'
import { CACHE_LIB_KEYS } from '@/backend/keys/cacheKeys'
import { answerData, installScriptedApi } from '@/backend/testing/scriptedApi'
import { keepSeededQueriesFresh } from '@/backend/testing/sharedQueryClient'
import { stationScreenWrapper } from '@/service-stations/testing/stationScreenWrapper'

import { SearchModal } from './SearchModal'
import { searchWords, suggestCategories } from './suggestCategories'

// Jest lifts this call above the imports, so the real API module is not loaded here; the answers
// come from installScriptedApi in renderModal.
jest.mock('@/backend/api', () => ({ api: undefined }))

/**
 * Two names share the word "oil", so one search can match several rows and a second word can
 * narrow them to one.
 */
const CATEGORIES = [
  { id: 'oil', name: 'Oil service', parentId: 'engine' },
  { id: 'engine', name: 'Engine', parentId: null },
  { id: 'oil-filters', name: 'Oil filters', parentId: 'engine' },
  { id: 'brakes', name: 'Brakes', parentId: null },
]

/**
 * Each categoryId must also be in CATEGORIES, because a picked id that the category list lacks
 * gets no chip.
 */
const POPULAR = [
  { name: 'Oil', photoURL: 'https://cdn.test/oil.svg', categoryId: 'oil' },
  { name: 'Brakes', photoURL: 'https://cdn.test/brakes.svg', categoryId: 'brakes' },
]

// The seeded popular list must outlast a slow first render, or its refetch replaces it.
keepSeededQueriesFresh()
afterEach(() => queryClient.clear())

async function renderModal(defaultSearch = '', defaultSelectedCategoryIds: string[] = []) {
  // Installed before the render, since the category list is asked for while the modal renders.
  installScriptedApi({
    'GET repair/assistances/categories/': answerData({ items: CATEGORIES }),
  })
  // This entry is seeded as JSON text, not as an array, and has to be in place before the first
  // read.
  queryClient.setQueryData(
    CACHE_LIB_KEYS.repair.popularAssistances.queryKey,
    JSON.stringify(POPULAR),
  )
  const onSubmit = jest.fn()
  const onBackPress = jest.fn()
  render(
    <Suspense fallback={null}>
      <SearchModal
        defaultSearch={defaultSearch}
        defaultSelectedCategoryIds={defaultSelectedCategoryIds}
        onSubmit={onSubmit}
        onBackPress={onBackPress}
      />
    </Suspense>,
    { wrapper: stationScreenWrapper() },
  )
  // Lets pending promise callbacks run inside act; findByTestId then waits until the empty
  // Suspense fallback has given way to the modal.
  await act(() => Promise.resolve())
  await screen.findByTestId('search-modal')
  return { onSubmit, onBackPress }
}

/**
 * The strict comparison makes a missing accessibilityState count as enabled.
 */
const submitDisabled = () =>
  screen.getByTestId('search-modal-submit').props.accessibilityState?.disabled === true
/**
 * Gives the test IDs in tree order, so one equality check covers which chips show, their order and
 * the absence of others.
 */
const chips = () => screen.queryAllByTestId(/^search-modal-chip-/).map((chip) => chip.props.testID)
const suggestions = () =>
  screen.queryAllByTestId(/^search-modal-suggestion-/).map((row) => row.props.testID)
const popular = () => screen.queryAllByTestId(/^search-modal-popular-/).length > 0

describe('suggestCategories', () => {
  // " oil  FILT " splits into the words "oil" and "FILT"; only "Oil filters" holds both, and case
  // does not matter.
  it.each([
    { search: '', selected: [], ids: [] },
    { search: 'oil', selected: [], ids: ['oil', 'oil-filters'] },
    { search: ' oil  FILT ', selected: [], ids: ['oil-filters'] },
    { search: 'oil', selected: ['oil'], ids: ['oil-filters'] },
    { search: 'gearbox', selected: [], ids: [] },
    { search: '   ', selected: [], ids: [] },
  ])('"$search" less $selected gives $ids in list order', ({ search, selected, ids }) => {
    expect(suggestCategories(CATEGORIES, search, selected).map((c) => c.id)).toEqual(ids)
  })

  it('splits at single spaces and drops the empty pieces', () => {
    expect(searchWords('  oil   filter ')).toEqual(['oil', 'filter'])
  })
})

describe('SearchModal', () => {
  it('opens with an applied text: the suggestions show and the button is enabled', async () => {
    await renderModal('brak')
    expect(screen.getByTestId('search-input').props.value).toBe('brak')
    // Part of a word is enough: "brak" is found inside "Brakes".
    expect(suggestions()).toEqual(['search-modal-suggestion-brakes'])
    expect(popular()).toBe(false)
    expect(submitDisabled()).toBe(false)
  })

  it('a popular pick becomes a chip; removing the last chip brings the popular list back', async () => {
    const { onSubmit } = await renderModal()
    expect(popular()).toBe(true)
    expect(submitDisabled()).toBe(true)
    fireEvent.press(screen.getByTestId('search-modal-popular-oil'))
    expect(chips()).toEqual(['search-modal-chip-oil'])
    expect(popular()).toBe(false)
    expect(submitDisabled()).toBe(false)
    // The text is still empty, so removing the only chip leads back to the opening state.
    fireEvent.press(screen.getByTestId('search-modal-chip-oil'))
    expect(chips()).toEqual([])
    expect(popular()).toBe(true)
    expect(submitDisabled()).toBe(true)
    expect(onSubmit).not.toHaveBeenCalled()
  })

  it('a suggestion pick adds its chip, clears the text and is never suggested again', async () => {
    const { onSubmit } = await renderModal()
    fireEvent.changeText(screen.getByTestId('search-input'), 'oil')
    expect(suggestions()).toEqual([
      'search-modal-suggestion-oil',
      'search-modal-suggestion-oil-filters',
    ])
    fireEvent.press(screen.getByTestId('search-modal-suggestion-oil'))
    expect(chips()).toEqual(['search-modal-chip-oil'])
    expect(screen.getByTestId('search-input').props.value).toBe('')
    expect(suggestions()).toEqual([])
    // The text is empty again, but the chip alone keeps the popular list away.
    expect(popular()).toBe(false)
    // The same word now finds one row fewer, since the picked id is left out.
    fireEvent.changeText(screen.getByTestId('search-input'), 'oil')
    expect(suggestions()).toEqual(['search-modal-suggestion-oil-filters'])
    fireEvent.press(screen.getByTestId('search-modal-submit'))
    expect(onSubmit).toHaveBeenCalledWith({ text: 'oil', categoryIds: ['oil'] })
  })

  it('a text of spaces counts: the button is enabled and the spaces go as typed', async () => {
    const { onSubmit } = await renderModal()
    // Three spaces are a non-empty text that holds no words, hence an enabled button without
    // suggestions.
    fireEvent.changeText(screen.getByTestId('search-input'), '   ')
    expect(submitDisabled()).toBe(false)
    expect(suggestions()).toEqual([])
    fireEvent(screen.getByTestId('search-input'), 'submitEditing')
    expect(onSubmit).toHaveBeenCalledWith({ text: '   ', categoryIds: [] })
  })

  it('the submit key with nothing entered does nothing; back and clear do their part', async () => {
    const { onSubmit, onBackPress } = await renderModal()
    // The key stays usable while the button is disabled, so the guard inside submit has to stop
    // the empty search.
    fireEvent(screen.getByTestId('search-input'), 'submitEditing')
    expect(onSubmit).not.toHaveBeenCalled()
    fireEvent.changeText(screen.getByTestId('search-input'), 'x')
    fireEvent.press(screen.getByTestId('search-input-clear'))
    expect(screen.getByTestId('search-input').props.value).toBe('')
    expect(screen.queryByTestId('search-input-clear')).toBeNull()
    fireEvent.press(screen.getByTestId('search-input-back'))
    expect(onBackPress).toHaveBeenCalledTimes(1)
  })

  it('drops an id the category list no longer holds from the selection, instead of failing', async () => {
    const { onSubmit } = await renderModal('', ['gone', 'brakes'])
    // The chips and the submitted ids both follow the filtered selection, not the defaults as
    // given.
    expect(chips()).toEqual(['search-modal-chip-brakes'])
    fireEvent.press(screen.getByTestId('search-modal-submit'))
    expect(onSubmit).toHaveBeenCalledWith({ text: '', categoryIds: ['brakes'] })
  })

  it('counts an unknown id alone as no selection: the popular list shows and nothing can be sent', async () => {
    const { onSubmit } = await renderModal('', ['gone'])
    expect(chips()).toEqual([])
    expect(popular()).toBe(true)
    expect(submitDisabled()).toBe(true)
    fireEvent.press(screen.getByTestId('search-modal-submit'))
    expect(onSubmit).not.toHaveBeenCalled()
  })
})
