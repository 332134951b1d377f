/*
 * Drives the rendered region filter against scripted answers for two levels: Germany with three
 * sub-regions, and Austria beside it without. Each test renders through `renderFilter`, waits for
 * the first rows, then presses and types, and reads the outcome from the same set that the
 * component changes in place. The parameters of the sent requests can be read too, so a test can
 * check what was asked as well as what is shown. The query cache is shared by the tests and has to
 * be emptied after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import type { InternalAxiosRequestConfig } from 'axios'

import { queryClient } from '@/backend/cache/queryClient'
import { answerData, installScriptedApi } from '@/backend/testing/scriptedApi'
import { turnOffQueryRetries } from '@/backend/testing/sharedQueryClient'
import { deepReactive } from '@/core/signals/deepReactive'
import { stationScreenWrapper } from '@/service-stations/testing/stationScreenWrapper'

import { RegionFilter } from './RegionFilter'

// Jest lifts this call above the imports, so the modules they load get this stub and not the real
// one.
jest.mock('@/backend/api', () => ({ api: undefined }))

const region = (id: string, name: string, childCount = 0) => ({ id, name, childCount })
const TOP = [region('de', 'Germany', 3), region('at', 'Austria')]
/**
 * Their child count is 0, so a press ticks such a row, while a press on Germany opens a level.
 */
const GERMANY = [region('by', 'Bavaria'), region('be', 'Berlin'), region('hh', 'Hamburg')]

function answerRegions(config: InternalAxiosRequestConfig) {
  const params = config.params as { parentId?: string; search?: string; level?: number }
  // The parent wins over the level: `de` gives its three children, level 0 the two top regions,
  // and a request with neither all five, as a search from the top expects.
  const rows = params.parentId === 'de' ? GERMANY : params.level === 0 ? TOP : [...TOP, ...GERMANY]
  const search = params.search?.toLowerCase()
  return answerData({
    items: search ? rows.filter((row) => row.name.toLowerCase().includes(search)) : rows,
  })
}

function renderFilter(chosen: string[] = []) {
  const backend = installScriptedApi({ 'GET job/regions/': answerRegions })
  // The test keeps the very set it hands to the component, so `[...selection]` shows the choice
  // after each press.
  const selection = deepReactive(new Set(chosen))
  const onDismiss = jest.fn()
  render(<RegionFilter $selectedRegionsList={selection} onDismiss={onDismiss} />, {
    wrapper: stationScreenWrapper('u1'),
  })
  // A function and not a list, so that it reads the requests sent up to the moment of the call.
  const regionParams = () =>
    backend.sent.filter((config) => config.url === 'job/regions/').map((config) => config.params)
  return { selection, onDismiss, regionParams }
}

const isTicked = (id: string) =>
  within(screen.getByTestId(`region-row-${id}`)).getByTestId('checkbox-fill')

/**
 * Waits for a child row before it returns, because the rows of the new level arrive
 * asynchronously.
 */
async function openGermany() {
  fireEvent.press(await screen.findByTestId('region-row-de'))
  await screen.findByTestId('region-row-by')
}

beforeAll(() => turnOffQueryRetries())
// Without this a region list cached by one test could answer the next one, and the exact request
// lists would no longer match.
afterEach(() => queryClient.clear())

describe('the region filter', () => {
  it('asks the top level until the third character, then searches every level', async () => {
    const { regionParams } = renderFilter()
    await screen.findByTestId('region-row-de')
    expect(screen.getAllByTestId('checkbox-fill')).toHaveLength(2)
    fireEvent.changeText(screen.getByTestId('region-filter-search'), 'ba')
    await screen.findByTestId('region-row-de')
    fireEvent.changeText(screen.getByTestId('region-filter-search'), 'bav')
    await screen.findByTestId('region-row-by')
    // The text `ba` causes a second request, but that one still asks for level 0 and carries no
    // search. With `bav` the level gives way to the search.
    expect(regionParams()).toEqual([{ level: 0 }, { level: 0 }, { search: 'bav' }])
  })

  it('steps into a region without ticking it, clearing the search', async () => {
    const { selection } = renderFilter()
    await screen.findByTestId('region-row-de')
    // Two characters are too few to search, so Germany is still listed and can be pressed.
    fireEvent.changeText(screen.getByTestId('region-filter-search'), 'ge')
    await openGermany()
    expect(screen.getByTestId('region-filter-search').props.value).toBe('')
    expect([...selection]).toEqual([])
    expect(screen.getByText('(Germany)')).toBeTruthy()
  })

  it('"Select all" holds the level alone; unticking one row under a search keeps the others', async () => {
    const { selection } = renderFilter()
    await screen.findByTestId('region-row-de')
    await openGermany()
    fireEvent.press(screen.getByTestId('region-filter-select-all'))
    expect([...selection]).toEqual(['de'])
    fireEvent.changeText(screen.getByTestId('region-filter-search'), 'bav')
    await screen.findByTestId('region-row-by')
    expect(screen.queryByTestId('region-row-be')).toBeNull()
    // The press handler awaits the level's child list before it changes the set, so the async
    // `act` lets that finish before the check.
    await act(async () => fireEvent.press(screen.getByTestId('region-row-by')))
    // Only Bavaria was listed, yet `de` is replaced by all three children minus `by`.
    expect([...selection].sort()).toEqual(['be', 'hh'])
  })

  it('unticks a row after "Select all" without a search: the other rows stay', async () => {
    const { selection } = renderFilter()
    await screen.findByTestId('region-row-de')
    await openGermany()
    fireEvent.press(screen.getByTestId('region-filter-select-all'))
    await act(async () => fireEvent.press(screen.getByTestId('region-row-be')))
    expect([...selection].sort()).toEqual(['by', 'hh'])
    expect(isTicked('by')).toBeTruthy()
  })

  it('"Clear all" empties the choice and the search but stays on the level; "Show" closes', async () => {
    const { selection, onDismiss } = renderFilter()
    await screen.findByTestId('region-row-de')
    await openGermany()
    fireEvent.press(screen.getByTestId('region-row-by'))
    fireEvent.changeText(screen.getByTestId('region-filter-search'), 'ham')
    fireEvent.press(screen.getByTestId('region-filter-clear-all'))
    expect([...selection]).toEqual([])
    expect(screen.getByTestId('region-filter-search').props.value).toBe('')
    // This row exists only inside an opened level, so finding it proves that clearing did not step
    // back to the top.
    expect(screen.getByTestId('region-filter-select-all')).toBeTruthy()
    fireEvent.press(screen.getByTestId('region-filter-show'))
    expect(onDismiss).toHaveBeenCalledTimes(1)
  })

  it('steps back up from a sub-level to the top, clearing the search; the top has no Back', async () => {
    const { selection, regionParams } = renderFilter()
    await screen.findByTestId('region-row-de')
    expect(screen.queryByTestId('region-filter-back')).toBeNull()
    await openGermany()
    fireEvent.press(screen.getByTestId('region-row-by'))
    fireEvent.changeText(screen.getByTestId('region-filter-search'), 'ham')
    fireEvent.press(screen.getByTestId('region-filter-back'))
    await screen.findByTestId('region-row-at')
    expect(screen.getByTestId('region-filter-search').props.value).toBe('')
    expect(screen.queryByTestId('region-filter-select-all')).toBeNull()
    expect(screen.queryByTestId('region-filter-back')).toBeNull()
    // Stepping up leaves the choice alone: `by` stays chosen although its row is no longer listed.
    expect([...selection]).toEqual(['by'])
    expect(regionParams().at(-1)).toEqual({ level: 0 })
  })
})
