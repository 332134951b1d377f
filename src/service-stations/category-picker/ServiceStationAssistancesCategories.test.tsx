/*
 * Renders the category picker against a scripted backend answer and walks through it as a user
 * would: unfold, fold, pick, close. The rows are read back by their test ids, so the checks cover
 * which rows are shown and in what order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { queryClient } from '@/backend/cache/queryClient'
import { answerData, installScriptedApi } from '@/backend/testing/scriptedApi'
import { turnOffQueryRetries } from '@/backend/testing/sharedQueryClient'
import { stationScreenWrapper } from '@/service-stations/testing/stationScreenWrapper'

import { ServiceStationAssistancesCategories } from './ServiceStationAssistancesCategories'

// Replaces the real api module, so importing the picker does not load it; the answers come from
// the scripted api.
jest.mock('@/backend/api', () => ({ api: undefined }))

/**
 * "oil" stands before its parent "engine", so grouping must not rely on parents coming first.
 */
const CATEGORIES = [
  { id: 'oil', name: 'Oil service', parentId: 'engine' },
  { id: 'engine', name: 'Engine', parentId: null },
  { id: 'filters', name: 'Filters', parentId: 'engine' },
  { id: 'chassis', name: 'Chassis', parentId: null },
  { id: 'brakes', name: 'Brakes', parentId: 'chassis' },
]

beforeAll(() => turnOffQueryRetries())
// The query client is shared, so its cached categories would otherwise outlive the test.
afterEach(() => queryClient.clear())

async function renderPicker() {
  // Must be in place before render, as the list asks for its categories when it mounts.
  installScriptedApi({
    'GET repair/assistances/categories/': answerData({ items: CATEGORIES }),
  })
  const onCategorySelect = jest.fn()
  const onClose = jest.fn()
  render(
    <ServiceStationAssistancesCategories onCategorySelect={onCategorySelect} onClose={onClose} />,
    { wrapper: stationScreenWrapper() },
  )
  await act(() => Promise.resolve())
  // Until the categories arrive the skeleton stands in for the list, so wait for a group header
  // before pressing anything.
  await screen.findByTestId('category-group-engine')
  return { onCategorySelect, onClose }
}

/**
 * The query variant returns an empty list when nothing matches, which is what a fully folded tree
 * gives.
 */
const options = () => screen.queryAllByTestId(/^category-option-/).map((row) => row.props.testID)

describe('ServiceStationAssistancesCategories', () => {
  it('starts folded, folds each group on its own, and hands over the picked record', async () => {
    const { onCategorySelect, onClose } = await renderPicker()
    expect(screen.getByText('Categories')).toBeTruthy()
    expect(screen.getByText('ENGINE')).toBeTruthy()
    expect(options()).toEqual([])

    fireEvent.press(screen.getByTestId('category-group-engine'))
    expect(options()).toEqual(['category-option-oil', 'category-option-filters'])
    fireEvent.press(screen.getByTestId('category-group-chassis'))
    expect(options()).toEqual([
      'category-option-oil',
      'category-option-filters',
      'category-option-brakes',
    ])
    fireEvent.press(screen.getByTestId('category-group-engine'))
    expect(options()).toEqual(['category-option-brakes'])

    fireEvent.press(screen.getByTestId('category-option-brakes'))
    expect(onCategorySelect).toHaveBeenCalledWith(CATEGORIES[4])
    // Picking leaves the folding as it was.
    expect(options()).toEqual(['category-option-brakes'])

    fireEvent.press(screen.getByTestId('category-picker-close'))
    expect(onClose).toHaveBeenCalledTimes(1)
  })
})
