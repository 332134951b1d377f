/*
 * Runs the results list against a scripted backend and checks both sides: the request that goes
 * out and what is drawn for each kind of answer. renderList installs the answer, renders and
 * returns the backend, so a test can read what was sent. The inner ServiceStationListResult is
 * rendered directly, which leaves the sheet's animated height out of these tests. The query cache
 * and the navigation mock are shared, so both are reset between tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import type { InternalAxiosRequestConfig } from 'axios'
import type { Polygon } from 'geojson'

import { queryClient } from '@/backend/cache/queryClient'
import {
  answerData,
  answerError,
  installScriptedApi,
  type RouteAnswers,
} from '@/backend/testing/scriptedApi'
import { turnOffQueryRetries } from '@/backend/testing/sharedQueryClient'
import { stationScreenWrapper } from '@/service-stations/testing/stationScreenWrapper'

import { ServiceStationListResult } from './ServiceStationList'

jest.mock('@/backend/api', () => ({ api: undefined }))
/**
 * The name has to start with "mock": Jest lifts the factory below above the imports and lets it
 * refer only to outer variables named that way.
 */
const mockNavigate = jest.fn()
jest.mock('@/shell/navigation/hooks/useMainNavigation', () => ({
  useMainNavigation: () => ({ navigate: mockNavigate }),
}))

const STATIONS = 'GET repair/service-stations/'

/**
 * A closed GeoJSON ring, longitude first: it starts and ends at [13.5, 52.6]. The stations' point
 * [13.4, 52.5] lies in its middle.
 */
const POLYGON: Polygon = {
  type: 'Polygon',
  coordinates: [
    [
      [13.5, 52.6],
      [13.3, 52.6],
      [13.3, 52.4],
      [13.5, 52.4],
      [13.5, 52.6],
    ],
  ],
}

/**
 * The station id is part of the service id, so two stations do not share one: the second service
 * of "four" is "four-a2".
 */
const assistance = (stationId: string, index: number) => ({
  id: `${stationId}-a${index}`,
  name: `Service ${index}`,
  priceRange: { minAmount: '10', maxAmount: '20' },
  assistanceCategoryId: 'cat',
})

/**
 * Without a workTime the station has no schedule. Services are numbered from 1, so 3 services end
 * in a1, a2 and a3.
 */
const station = (id: string, services: number, workTime: unknown[] = []) => ({
  id,
  name: `Station ${id}`,
  type: 'ZUVA',
  workTime,
  contacts: { phone: null },
  location: { address: 'Somewhere', point: [13.4, 52.5], timeZone: 'Europe/Berlin' },
  currency: 'EUR',
  repairAssistances: Array.from({ length: services }, (_, index) => assistance(id, index + 1)),
})

// With retries on, a failed answer would be asked for again before the error text appeared.
beforeAll(() => turnOffQueryRetries())
// Forgets the recorded calls but keeps the function that the navigation mock hands out.
beforeEach(() => mockNavigate.mockClear())
afterEach(() => queryClient.clear())

async function renderList(
  answer: RouteAnswers[string],
  search: string,
  selectedCategoryIds: string[],
) {
  // Has to precede the render, because an applied search sends its request once the list mounts.
  const backend = installScriptedApi({ [STATIONS]: answer })
  render(
    <ServiceStationListResult
      polygon={POLYGON}
      search={search}
      selectedCategoryIds={selectedCategoryIds}
    />,
    { wrapper: stationScreenWrapper() },
  )
  await act(() => Promise.resolve())
  return backend
}

/**
 * Gives one entry per request, so comparing with a one-element array also proves that just one was
 * sent.
 */
const paramsOf = (backend: { sent: InternalAxiosRequestConfig[] }) =>
  backend.sent.map((config) => config.params as Record<string, unknown>)

describe('ServiceStationListResult', () => {
  it('stays empty and asks nothing while no search is applied', async () => {
    const backend = await renderList(answerData({ items: [] }), '', [])
    // Gives a stray request 10 ms to go out; an immediate check could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)))
    expect(backend.sent).toHaveLength(0)
    expect(screen.queryByTestId(/^search-results-/)).toBeNull()
  })

  // An empty text leaves out repairAssistanceName altogether, while an empty selection is still
  // sent as [].
  it.each([
    {
      name: 'a text only',
      search: 'brake',
      ids: [],
      params: { repairAssistanceCategoryIds: [], repairAssistanceName: 'brake' },
    },
    {
      name: 'a category only',
      search: '',
      ids: ['cat'],
      params: { repairAssistanceCategoryIds: ['cat'] },
    },
  ])('$name: partner stations of the area', async ({ search, ids, params }) => {
    const backend = await renderList(answerData({ items: [] }), search, ids)
    await screen.findByTestId('search-results-empty')
    expect(paramsOf(backend)).toEqual([
      { ...params, location: { type: 'Zone', location: POLYGON }, type: 'ZUVA' },
    ])
    // An empty answer keeps the header over its message.
    expect(screen.getByText('RESULTS')).toBeTruthy()
    expect(screen.getByText('Service stations not found')).toBeTruthy()
  })

  it('shows the loading blocks, then the error text when the search fails', async () => {
    installScriptedApi({ [STATIONS]: answerError(500, ['down']) })
    // Rendered without renderList, whose wait for pending promises could already carry the list
    // past its loading state.
    render(<ServiceStationListResult polygon={POLYGON} search="x" selectedCategoryIds={[]} />, {
      wrapper: stationScreenWrapper(),
    })
    expect(screen.getByTestId('search-results-loading')).toBeTruthy()
    expect(await screen.findByText('Error occurred')).toBeTruthy()
  })

  // One malformed station costs only itself; a station without a zone shows no UTC offset.
  it.each([
    ['without a time zone', { location: { address: 'A', point: [13.4, 52.5] } }, ['good', 'bad']],
    [
      'with a null time zone',
      { location: { address: 'A', point: [13.4, 52.5], timeZone: null } },
      ['good', 'bad'],
    ],
    ['without a name', { name: undefined }, ['good']],
  ])('lists the readable stations of an answer with a station %s', async (_case, broken, shown) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The broken fields are spread last so that they win: { name: undefined } removes the name,
    // and a given location replaces the whole location object.
    await renderList(
      answerData({ items: [station('good', 1), { ...station('bad', 1), ...broken }] }),
      '',
      ['cat'],
    )
    await screen.findByTestId('search-results-list')
    expect(screen.queryByTestId('search-results-error')).toBeNull()
    // The pattern spells out both ids because parts inside a card, such as "search-result-name",
    // share the prefix.
    expect(
      screen.queryAllByTestId(/^search-result-(good|bad)$/).map((card) => card.props.testID),
    ).toEqual(shown.map((id) => `search-result-${id}`))
    if (shown.includes('bad')) {
      expect(
        within(screen.getByTestId('search-result-bad')).getByTestId('search-result-opening'),
      ).not.toHaveTextContent(/UTC/)
    }
  })

  it('lists 3 services without "Show more", 3 of 4 with it; "Show more" opens all and not the wizard', async () => {
    const answer = { items: [station('three', 3), station('four', 4)] }
    await renderList(answerData(answer), '', ['cat'])
    // Both cards are on screen at once, so within keeps each count to a single card.
    const three = await screen.findByTestId('search-result-three')
    const four = screen.getByTestId('search-result-four')
    expect(within(three).getAllByTestId('station-assistance')).toHaveLength(3)
    expect(within(three).queryByTestId('search-result-show-more')).toBeNull()
    expect(within(four).getAllByTestId('station-assistance')).toHaveLength(3)
    // No schedule: its opening text says so.
    expect(within(four).getByTestId('search-result-opening')).toHaveTextContent(
      /^Schedule is unknown UTC/,
    )

    fireEvent.press(within(four).getByTestId('search-result-show-more'))
    const more = await screen.findByTestId('search-result-more-modal')
    expect(within(more).getAllByTestId('station-assistance')).toHaveLength(4)
    // The button lies inside the pressable card, so this shows that the card's own press did not
    // fire too.
    expect(mockNavigate).not.toHaveBeenCalled()

    // The booking receives all four services, not just the three drawn on the card.
    fireEvent.press(four)
    expect(mockNavigate).toHaveBeenCalledWith('CreateServiceStationAppointmentScreen', {
      serviceStationId: 'four',
      searchedAssistances: answer.items[1]?.repairAssistances,
    })
  })
})
