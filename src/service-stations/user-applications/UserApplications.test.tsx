/*
 * Runs the whole applications sheet, from its boundary down to the cards, against scripted backend
 * routes instead of mocked hooks. Each test picks the visits and overrides single routes, then
 * checks what is on screen or which requests were sent. The query client and the fake sheet layer
 * are shared between tests, so both are emptied after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native'
import type { InternalAxiosRequestConfig } from 'axios'

import { queryClient } from '@/backend/cache/queryClient'
import {
  answerData,
  answerError,
  installScriptedApi,
  type RouteAnswers,
} from '@/backend/testing/scriptedApi'
import { turnOffQueryRetries } from '@/backend/testing/sharedQueryClient'
import { fakeSheetLayer } from '@/platform/bottom-sheet/fake'
import { stationScreenWrapper } from '@/service-stations/testing/stationScreenWrapper'

import { UserApplicationsBoundary } from './UserApplicationsBoundary'

// Jest hoists this call above the imports, so modules that import the api get this stub in place
// of the real client.
jest.mock('@/backend/api', () => ({ api: undefined }))

const station = {
  id: 's1',
  name: 'Istanbul Garage',
  type: 'ZUVA',
  workTime: [],
  contacts: { phone: '+90' },
  location: { address: 'Unknown', point: [28.97, 41.0], timeZone: 'Europe/Istanbul' },
  currency: 'TRY',
  repairAssistances: [],
}

/**
 * Four services, one more than a card shows, so that the "show more" case can be reached.
 */
const assistances = [1, 2, 3, 4].map((index) => ({
  id: `a${index}`,
  name: `Service ${index}`,
  priceRange: { minAmount: '100', maxAmount: '200' },
}))

/**
 * The default booking holds one service, which keeps the "show more" button out of tests that are
 * not about it.
 */
const visit = (id: string, status: string, repairAssistanceIds = ['a1']) => ({
  id,
  serviceStationId: 's1',
  repairAssistanceIds,
  vehicleId: 'v1',
  visitTime: '2024-05-03T07:30:00.000Z',
  status,
  clientId: 'u1',
})

/**
 * NEW_CREATED names itself as a next status, which the move test expects not to see offered.
 * ON_HOLD has a move here but no entry in the app's status table, so it plays the unknown status.
 */
const CONSTANTS = {
  visit: {
    mappingRepairVisitStatusAndNextStatusesForClient: {
      NEW_CREATED: ['NEW_CREATED', 'CANCELLED'],
      CANCELLED: [],
      ON_HOLD: ['CANCELLED'],
    },
  },
}

/**
 * Scripts a route with and without the trailing slash, so a test does not depend on which form the
 * request uses. Overrides need it too, or the default answer would remain under the other form.
 */
function both(path: string, answer: RouteAnswers[string]): RouteAnswers {
  return { [path]: answer, [`${path}/`]: answer }
}

/**
 * The extra routes are spread last and therefore replace a default with the same key.
 */
function renderApplications(visits: unknown[], extra: RouteAnswers = {}) {
  const backend = installScriptedApi({
    ...both('GET repair/visits', answerData({ items: visits })),
    ...both('GET repair/service-stations/s1', answerData({ serviceStation: station })),
    ...both('GET repair/assistances', answerData({ items: assistances })),
    ...both('GET repair/constants', answerData(CONSTANTS)),
    ...extra,
  })
  render(<UserApplicationsBoundary />, { wrapper: stationScreenWrapper('u1') })
  return backend
}

// With retries on, a failing request would be repeated after growing delays and the error view
// would come too late for the test.
beforeAll(() => turnOffQueryRetries())

// Visits and stations reuse the same ids across tests, so a cached answer would otherwise be
// served to the next test.
afterEach(() => {
  queryClient.clear()
  fakeSheetLayer.reset()
})

describe('user applications', () => {
  it('shows the placeholder alone without visits', async () => {
    renderApplications([])
    // Waiting for the placeholder first matters: while the skeleton is up the title is missing
    // anyway, and the next check would prove nothing.
    await screen.findByTestId('applications-empty')
    expect(screen.queryByText('YOUR APPOINTMENTS')).toBeNull()
  })

  it('shows the visit time on the station clock, three services and the stored address', async () => {
    // The unlisted id "gone" is dropped and the rest are put in the station's order, a1 to a4. The
    // first three are shown and a4, although booked first, waits behind "Show more".
    renderApplications([visit('v1', 'NEW_CREATED', ['a4', 'a1', 'a2', 'a3', 'gone'])])
    const card = await screen.findByTestId('application-v1')
    expect(screen.getByText('YOUR APPOINTMENTS')).toBeTruthy()
    // The visit is at 07:30 UTC and Istanbul is three hours ahead, hence 10:30.
    expect(within(card).getByTestId('application-visit-time')).toHaveTextContent('May 3 - 10:30')
    expect(within(card).getByText('PENDING')).toBeTruthy()
    expect(within(card).getByText(/^Service 1/)).toBeTruthy()
    expect(within(card).queryByText(/^Service 4/)).toBeNull()
    expect(within(card).getByText('Show more')).toBeTruthy()
    expect(within(card).getByText('Unknown')).toBeTruthy()
  })

  // A zone the phone cannot read leaves that card without its time; the list stays.
  it.each(['', 'Mars/Olympus', null, undefined])(
    'shows the visits of a station with the zone %j',
    async (zone) => {
      // Taking the key out by destructuring lets the undefined case send a location with no
      // timeZone at all, while null and the empty string are sent as values.
      const { timeZone: _zone, ...withoutZone } = station.location
      const location = zone === undefined ? withoutZone : { ...withoutZone, timeZone: zone }
      renderApplications([visit('v1', 'NEW_CREATED')], {
        ...both(
          'GET repair/service-stations/s1',
          answerData({ serviceStation: { ...station, location } }),
        ),
      })
      const card = await screen.findByTestId('application-v1')
      // The time's Text stays mounted when formatVisitTime returns an empty string, so its test id
      // can still be found.
      expect(within(card).getByTestId('application-visit-time')).toHaveTextContent('')
      expect(within(card).getByText('PENDING')).toBeTruthy()
      expect(screen.queryByText('Something went wrong')).toBeNull()
    },
  )

  it('offers only the moves the backend allows, never to the same status; none for an unknown one', async () => {
    renderApplications([
      visit('v1', 'NEW_CREATED'),
      visit('v2', 'CANCELLED'),
      visit('v3', 'ON_HOLD'),
    ])
    const pending = await screen.findByTestId('application-v1')
    fireEvent.press(within(pending).getByTestId('application-open-status-sheet'))
    // Queries are scoped to a card because every visible card uses the same test ids for its sheet
    // and button.
    const sheet = within(pending).getByTestId('application-status-sheet')
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((button) => button.props.testID),
    ).toEqual(['application-move-CANCELLED'])
    expect(within(sheet).getByText('CANCEL')).toBeTruthy()
    expect(
      within(screen.getByTestId('application-v2')).queryByTestId('application-open-status-sheet'),
    ).toBeNull()
    // The backend does allow ON_HOLD to be cancelled, but allowedMoves returns an empty list for a
    // status without a look, before it reads the backend's moves.
    const unknown = screen.getByTestId('application-v3')
    expect(within(unknown).getByText('STATUS UNKNOWN')).toBeTruthy()
    expect(within(unknown).queryByTestId('application-open-status-sheet')).toBeNull()
  })

  it('sends one move however often it is pressed, then closes the sheet and shows the new status', async () => {
    // The PATCH answer replaces this variable and the GET answer is a function that reads it on
    // each request, so a refetch after the change returns the cancelled visit.
    let visits = [visit('v1', 'NEW_CREATED')]
    const patch = (config: InternalAxiosRequestConfig) => {
      const body = JSON.parse(String(config.data)) as { status: string }
      visits = [visit('v1', body.status)]
      return answerData({ visit: visits[0] })
    }
    const backend = renderApplications([], {
      ...both('GET repair/visits', () => answerData({ items: visits })),
      ...both('PATCH repair/visits/v1', patch),
    })
    const card = await screen.findByTestId('application-v1')
    fireEvent.press(within(card).getByTestId('application-open-status-sheet'))
    const move = within(card).getByTestId('application-move-CANCELLED')
    // The synchronous act does not wait for the mutation's promise, so the next press lands while
    // the request is still pending.
    act(() => fireEvent.press(move))
    // A second tap while the first change is on its way.
    await act(async () => fireEvent.press(move))
    await waitFor(() =>
      expect(within(screen.getByTestId('application-v1')).getByText('CANCELED')).toBeTruthy(),
    )
    const patches = backend.sent.filter((config) => config.method === 'patch')
    expect(patches).toHaveLength(1)
    // The card passes only the visit's id and the status. The id ends up in the path, and the
    // client id is added on the way to the request.
    expect(JSON.parse(String(patches[0]?.data))).toEqual({ clientId: 'u1', status: 'CANCELLED' })
    expect(screen.queryByTestId('application-status-sheet')).toBeNull()
  })

  it('leaves out only the visit whose station record is malformed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Both visits are valid; only the record of station s2 is broken, by its null name. The parser
    // then gives null and that card renders nothing, without an error being thrown.
    renderApplications(
      [visit('v1', 'NEW_CREATED'), { ...visit('v2', 'CANCELLED'), serviceStationId: 's2' }],
      {
        ...both(
          'GET repair/service-stations/s2',
          answerData({ serviceStation: { ...station, id: 's2', name: null } }),
        ),
      },
    )
    expect(await screen.findByTestId('application-v1')).toBeTruthy()
    expect(screen.queryByTestId('application-v2')).toBeNull()
    expect(screen.queryByTestId('applications-error')).toBeNull()
    expect(warn).toHaveBeenCalledTimes(1)
    warn.mockRestore()
  })

  it('keeps a failing visit inside its own sheet, with a retry', async () => {
    // React reports errors caught by a boundary through console.error, which would flood the test
    // output here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    // The station route reads this flag on each request, so flipping it changes the next answer
    // without scripting the route again.
    let failing = true
    renderApplications([visit('v1', 'NEW_CREATED')], {
      ...both('GET repair/service-stations/s1', () =>
        failing ? answerError(500, ['down']) : answerData({ serviceStation: station }),
      ),
    })
    await screen.findByTestId('applications-error')
    // The flag must change before the press, because the retry fetches straight away.
    failing = false
    await act(async () => fireEvent.press(screen.getByText('Try again')))
    expect(await screen.findByTestId('application-v1')).toBeTruthy()
  })
})
