/*
 * Drives the whole station map through fakes for the map view, location, sheets and remote config,
 * with a scripted backend that answers by route. Tests push in camera changes, position fixes and
 * presses, then read back the drawn markers, the commands the fake map recorded and the requests
 * the backend received. Timers are faked, so a camera change leads to a request only once a test
 * has moved the clock past the map's debounce. The fakes, the query client and two signals are
 * module state shared between tests, so the hooks reset most of it and a test that flips a signal
 * puts it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'

import { queryClient } from '@/backend/cache/queryClient'
import type { Api } from '@/backend/client/createApi'
import { answerData, installScriptedApi, type RouteAnswers } from '@/backend/testing/scriptedApi'
import { turnOffQueryRetries } from '@/backend/testing/sharedQueryClient'
import { MAPBOX_CONSTANTS } from '@/core/remote-config/remoteConfig'
import { isServiceStationMapOnboardingFinished$ } from '@/core/settings/settingsState'
import { $isReferralSheetShown } from '@/missions/startup-modals/referralPrompt'
import { fakeSheetLayer } from '@/platform/bottom-sheet/fake'
import { fakeLocation } from '@/platform/location/fake'
import { fakeMapView } from '@/platform/map-view/fake'
import type { CameraChange } from '@/platform/map-view/types'
import { fakeRemoteConfig } from '@/platform/remote-config/fake'
import { stationScreenWrapper } from '@/service-stations/testing/stationScreenWrapper'

import { ServiceStationMap } from './ServiceStationMap'

// The module starts without an `api`, so `installScriptedApi` has to run before the map renders.
// The stale-answer test later takes the installed client out of this same mocked module.
jest.mock('@/backend/api', () => ({ api: undefined }))
jest.mock('@/shell/navigation/hooks/useMainNavigation', () => ({
  useMainNavigation: () => ({ navigate: jest.fn() }),
}))

const GROUPS = 'GET repair/service-stations/as-location-groups'

/**
 * A station with its fields filled in; the test for bad records blanks `name` on a copy to have
 * that one dropped.
 */
const station = (id: string, point: [number, number]) => ({
  id,
  name: `Station ${id}`,
  type: 'PUBLIC',
  workTime: [],
  contacts: { phone: '+4930123' },
  location: { address: 'Somewhere 1', point, timeZone: 'Europe/Berlin' },
  currency: 'EUR',
  repairAssistances: [],
})

/**
 * The group's point and the station's own point are the same on purpose: the map finds the
 * selected marker by comparing the group's key with a key made from the station's point.
 */
const single = (id: string, point: [number, number]) => ({
  avgLocation: point,
  entityCount: 1,
  firstElement: station(id, point),
})

/**
 * A cluster carries a first station too, so only `entityCount` tells it from a single one.
 */
const cluster = (count: number, point: [number, number]) => ({
  avgLocation: point,
  entityCount: count,
  firstElement: station(`in-${count}`, point),
})

/**
 * Spans 0.2 degrees each way about the centre [13.4, 52.5], which is what the expected request
 * zone is worked out from.
 */
const BERLIN: CameraChange = { bounds: { ne: [13.5, 52.6], sw: [13.3, 52.4] }, zoom: 12 }

/**
 * `oil` sits under `engine`, so the picker test has to open the engine group before it can press
 * the oil option.
 */
const CATEGORIES = [
  { id: 'oil', name: 'Oil service', parentId: 'engine' },
  { id: 'engine', name: 'Engine', parentId: null },
]

/**
 * Installs the backend, renders the map and returns the backend so a test can inspect `sent`.
 * `extra` is spread last, so a test can replace a default route, as the one with a bad category
 * does.
 */
async function renderMap(groupsByZoom: (zoom: number) => unknown[], extra: RouteAnswers = {}) {
  const backend = installScriptedApi({
    [GROUPS]: (config: InternalAxiosRequestConfig) => {
      // The request carries a step size, not a zoom, so the zoom is worked back from it: the
      // smaller window side 750 over 5 is 150, and a step of 150 / 4096 gives log2(4096) = 12.
      // Rounding absorbs floating-point error.
      const stepSize = Number((config.params as { stepSize: number }).stepSize)
      return answerData(groupsByZoom(Math.round(Math.log2(Math.min(750, 1334) / 5 / stepSize))))
    },
    'GET repair/visits/': answerData({ items: [] }),
    'GET repair/assistances/categories/': answerData({ items: CATEGORIES }),
    'GET notice/notices/': answerData([]),
    ...extra,
  })
  render(<ServiceStationMap />, { wrapper: stationScreenWrapper() })
  // The search bar holds the screen back until the categories are in.
  await screen.findByTestId('station-search-bar')
  return backend
}

/**
 * Reports one camera change and waits out the 100 ms debounce, so each call makes a burst of its
 * own. The corner arrays are copied, which keeps the shared `BERLIN` arrays out of the map's
 * hands.
 */
const moveCamera = async (change: Parameters<typeof fakeMapView.moveCamera>[0]) => {
  act(() =>
    fakeMapView.moveCamera({
      bounds: { ne: [...change.bounds.ne], sw: [...change.bounds.sw] },
      zoom: change.zoom,
    }),
  )
  await act(() => jest.advanceTimersByTimeAsync(100))
}

beforeAll(() => {
  fakeRemoteConfig.setValues({
    serviceStationsPopularAssistances: JSON.stringify([
      { name: 'Oil', photoURL: 'https://cdn.test/oil.svg', categoryId: 'oil' },
    ]),
  })
  // The map reads its style at render, so this has to be set before the first test renders.
  MAPBOX_CONSTANTS.styleUrl = 'mapbox://styles/test'
  turnOffQueryRetries()
})

// Fake timers go in before anything renders, so that the debounce is scheduled on the clock the
// tests advance. Marking the onboarding as finished keeps its dialog off the map.
beforeEach(() => {
  jest.useFakeTimers()
  fakeMapView.reset()
  fakeLocation.reset()
  isServiceStationMapOnboardingFinished$.value = true
})

afterEach(() => {
  // The query client outlives a test; without clearing it, groups or categories cached by one test
  // could answer the next.
  queryClient.clear()
  jest.useRealTimers()
})

describe('station map', () => {
  it('asks for nothing before the first camera change, then once per settled burst', async () => {
    const backend = await renderMap(() => [single('s1', [13.4, 52.5])])
    // Five times the debounce passes with no camera report, so a request sent on mount or on a
    // timer would show up here.
    await act(() => jest.advanceTimersByTimeAsync(500))
    expect(backend.routes()).not.toContain(GROUPS)
    // The second report comes 50 ms after the first, inside the 100 ms window, and restarts the
    // wait. Only the second view may reach the backend.
    act(() => {
      fakeMapView.moveCamera({ bounds: { ne: [13.6, 52.6], sw: [13.2, 52.4] }, zoom: 11 })
      jest.advanceTimersByTime(50)
      fakeMapView.moveCamera({ ...BERLIN, bounds: { ne: [13.5, 52.6], sw: [13.3, 52.4] } })
    })
    await act(() => jest.advanceTimersByTimeAsync(100))
    const sent = backend.sent.filter((config) => config.url?.includes('as-location-groups'))
    expect(sent).toHaveLength(1)
    expect(sent[0]?.params).toMatchObject({ stepSize: expect.any(Number) })
    // Twice the last view of the burst, about its centre.
    const { location } = sent[0]?.params as {
      location: { type: string; location: { coordinates: number[][][] } }
    }
    expect(location.type).toBe('Zone')
    // Doubling the view leaves floating-point noise in the corners, so they are rounded to six
    // decimals. Longitude 13.3 to 13.5 has its centre at 13.4 and a half width of 0.1, doubled to
    // 0.2, which gives 13.2 to 13.6; latitude goes from 52.4 to 52.6 out to 52.3 to 52.7. The
    // first corner is repeated to close the ring.
    const ring = location.location.coordinates[0]?.map((position) =>
      position.map((value) => Math.round(value * 1e6) / 1e6),
    )
    expect(ring).toEqual([
      [13.6, 52.7],
      [13.2, 52.7],
      [13.2, 52.3],
      [13.6, 52.3],
      [13.6, 52.7],
    ])
    expect(await screen.findByTestId('station-marker-s1')).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Station s1' })).toBeTruthy()
  })

  it('labels bubbles and zooms one level into a cluster at its centre over 200 ms', async () => {
    await renderMap(() => [
      cluster(999, [13.41, 52.52]),
      cluster(1000, [13.45, 52.5]),
      cluster(25000, [13.3, 52.45]),
    ])
    await moveCamera(BERLIN)
    await screen.findByText('999')
    expect(screen.getByText('1k')).toBeTruthy()
    expect(screen.getByText('25k')).toBeTruthy()
    // A screen reader, and the browser's keyboard, reach each bubble as a named button.
    expect(screen.getByRole('button', { name: 'Service stations: 999' })).toBeTruthy()
    // The live zoom now differs from the 12 in the last camera report, so the expected 13.5 proves
    // that the step starts from the map's own zoom and not from the stored region.
    fakeMapView.setZoom(12.5)
    await act(async () => fireEvent.press(screen.getByTestId('station-cluster-13.41;52.52')))
    expect(fakeMapView.commands()).toContainEqual({
      kind: 'setCamera',
      center: [13.41, 52.52],
      zoom: 13.5,
      durationMs: 200,
    })
  })

  it('steps the zoom from where the map is, 0 when it cannot tell, never below 2', async () => {
    await renderMap(() => [])
    fakeMapView.setZoom(11.4)
    await act(async () => fireEvent.press(screen.getByTestId('station-map-zoom-in')))
    expect(fakeMapView.commands().at(-1)).toEqual({ kind: 'zoomTo', zoom: 12.4, durationMs: 200 })
    // The fake map followed the previous command to 12.4, so one step out lands on 11.4 again.
    await act(async () => fireEvent.press(screen.getByTestId('station-map-zoom-out')))
    expect(fakeMapView.commands().at(-1)).toEqual({ kind: 'zoomTo', zoom: 11.4, durationMs: 200 })
    expect(fakeMapView.props()?.minZoom).toBe(2)
    // At the lower limit the button still asks for a step down; it is the map, given `minZoom`,
    // that holds the zoom at 2. That is why the zoom is checked here and not the command.
    fakeMapView.setZoom(2)
    await act(async () => fireEvent.press(screen.getByTestId('station-map-zoom-out')))
    expect(fakeMapView.zoom()).toBe(2)
    // Reading the zoom now fails and counts as 0, so a step in asks for 0 + 1 = 1.
    fakeMapView.failZoom()
    await act(async () => fireEvent.press(screen.getByTestId('station-map-zoom-in')))
    expect(fakeMapView.commands().at(-1)).toEqual({ kind: 'zoomTo', zoom: 1, durationMs: 200 })
  })

  it('never draws a stale answer: the markers of the current request stay', async () => {
    const backend = await renderMap((zoom) =>
      zoom <= 11 ? [single('old', [13.2, 52.4])] : [single('new', [13.4, 52.5])],
    )
    // The answer to the first request comes last.
    const { api } = jest.requireMock<{ api: Api }>('@/backend/api')
    // The scripted adapter is kept and wrapped, so that the test decides when the first groups
    // answer arrives while other routes answer as before.
    const adapter = api.instance.defaults.adapter as AxiosAdapter
    let releaseFirst: () => void = () => undefined
    const held = new Promise<void>((resolve) => (releaseFirst = resolve))
    let groupsRequests = 0
    // The counter goes up only for group requests, because `&&` stops at the URL check for the
    // rest. The first one waits for `releaseFirst`; the second passes straight through.
    api.instance.defaults.adapter = async (config) => {
      if (config.url?.includes('as-location-groups') && (groupsRequests += 1) === 1) await held
      return adapter(config)
    }
    // Each call waits out its own debounce, so these are two requests: zoom 11, whose answer would
    // be `old`, and zoom 12, whose answer is `new`.
    await moveCamera({ ...BERLIN, zoom: 11 })
    await moveCamera(BERLIN)
    await screen.findByTestId('station-marker-new')
    await act(async () => releaseFirst())
    // Gives the late answer time to travel through the client before its absence from the map is
    // checked; checking at once could pass too early.
    await act(() => jest.advanceTimersByTimeAsync(10))
    expect(screen.queryByTestId('station-marker-old')).toBeNull()
    expect(screen.getByTestId('station-marker-new')).toBeTruthy()
    // The held request reaches the scripted adapter only after its release, so a count of two
    // shows that the old answer really was asked for and not skipped.
    expect(backend.sent.filter((c) => c.url?.includes('as-location-groups'))).toHaveLength(2)
  })

  it('one bad category or station costs only itself: bar, chips and the other markers stay', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    const nameless = { ...single('nameless', [13.3, 52.5]) }
    // The type demands a name, hence the cast; the record stands for a backend answer that breaks
    // the type.
    nameless.firstElement = { ...nameless.firstElement, name: undefined as unknown as string }
    await renderMap(() => [single('good', [13.4, 52.5]), nameless], {
      'GET repair/assistances/categories/': answerData({
        items: [...CATEGORIES, { id: 7, name: null }],
      }),
    })
    await moveCamera(BERLIN)
    expect(await screen.findByTestId('station-marker-good')).toBeTruthy()
    expect(screen.queryByTestId('station-marker-nameless')).toBeNull()
    expect(await screen.findByTestId('popular-assistance-oil')).toBeTruthy()
    expect(screen.queryByTestId('error-screen')).toBeNull()
    // The message is the second argument of `console.warn`. Exactly one line for each dropped
    // record is expected, so a warning repeated on every render would fail here.
    const lines = warn.mock.calls.map((call) => String(call[1]))
    expect(lines.filter((line) => line.startsWith('dropped 7 of '))).toHaveLength(1)
    expect(lines.filter((line) => line.startsWith('dropped nameless of '))).toHaveLength(1)
  })

  it('moves to the first position fix at zoom 12 over 500 ms, and only to the first', async () => {
    await renderMap(() => [])
    // Lets the permission answer settle. The map draws its user location only after that, and
    // fixes are taken in through it.
    await act(() => jest.advanceTimersByTimeAsync(0))
    act(() => fakeMapView.emitUserLocation([13.4, 52.52]))
    // The second fix must not move the camera but must still be remembered: the my-location press
    // below goes to this point.
    act(() => fakeMapView.emitUserLocation([13.5, 52.6]))
    const moves = fakeMapView.commands().filter((command) => command.kind === 'setCamera')
    expect(moves).toEqual([{ kind: 'setCamera', center: [13.4, 52.52], zoom: 12, durationMs: 500 }])
    await act(async () => fireEvent.press(screen.getByTestId('station-map-my-location')))
    expect(fakeMapView.commands().at(-1)).toEqual({
      kind: 'setCamera',
      center: [13.5, 52.6],
      zoom: 12,
      durationMs: 500,
    })
  })

  it('draws no position without the permission; the my-location button asks again, then moves', async () => {
    // Both are set before rendering because the map asks for the permission as soon as it mounts.
    fakeLocation.answerRequest('foreground', 'denied')
    fakeLocation.setPermission('foreground', 'undetermined')
    await renderMap(() => [])
    await act(() => jest.advanceTimersByTimeAsync(0))
    expect(screen.queryByTestId('map-location-puck')).toBeNull()
    await act(async () => fireEvent.press(screen.getByTestId('station-map-my-location')))
    expect(fakeMapView.commands()).toEqual([])
    // One request came from mounting and one from the press; the refusal of the first does not
    // stop the button from asking again.
    expect(fakeLocation.requests()).toHaveLength(2)

    // Granted on the second ask: the first fix moves the camera.
    fakeLocation.answerRequest('foreground', 'granted')
    await act(async () => fireEvent.press(screen.getByTestId('station-map-my-location')))
    await act(() => jest.advanceTimersByTimeAsync(0))
    expect(fakeLocation.requests()).toHaveLength(3)
    // No further press is needed: the grant draws the user location, and its first fix moves the
    // camera.
    act(() => fakeMapView.emitUserLocation([13.4, 52.52]))
    expect(fakeMapView.commands()).toEqual([
      { kind: 'setCamera', center: [13.4, 52.52], zoom: 12, durationMs: 500 },
    ])
  })

  it('opens a single station in the sheet and rings its marker until the sheet goes', async () => {
    await renderMap(() => [single('s1', [13.4, 52.5])])
    await moveCamera(BERLIN)
    await act(async () => fireEvent.press(await screen.findByTestId('station-marker-s1')))
    expect(screen.getByTestId('station-name')).toHaveTextContent('Station s1')
    expect(screen.getByTestId('station-marker-s1')).toBeTruthy()
    // Looked up afresh on each call, since selecting or deselecting a station mounts its marker
    // again under another key and an element kept from before would be out of date.
    const badge = () =>
      screen.getByTestId('station-marker-s1').findByProps({ testID: 'service-station-icon' })
    // The selected badge is 44 wide with a border of 4, against 36 without the ring.
    expect(badge().props.style).toContainEqual(
      expect.objectContaining({ width: 44, borderWidth: 4 }),
    )
    // A swipe down: the selection goes and the marker is made anew without the ring.
    act(() =>
      fakeSheetLayer
        .presented()
        .find((sheet) => sheet.name === 'ActiveServiceStationModal')
        ?.dismissByUser(),
    )
    expect(screen.queryByTestId('station-sheet')).toBeNull()
    expect(badge().props.style).toContainEqual(expect.objectContaining({ width: 36 }))
  })

  it('keeps its applications sheet away while the referral sheet is up', async () => {
    await renderMap(() => [])
    expect(await screen.findByTestId('user-applications')).toBeTruthy()
    // Writing the signal alone must redraw the map, as nothing else changes here.
    act(() => ($isReferralSheetShown.value = true))
    expect(screen.queryByTestId('user-applications')).toBeNull()
    // Also puts the shared signal back, so that later tests find the applications sheet.
    act(() => ($isReferralSheetShown.value = false))
    expect(await screen.findByTestId('user-applications')).toBeTruthy()
  })

  describe('search', () => {
    const STATIONS = 'GET repair/service-stations/'
    // Compares the whole URL, because the path of the station list is also the start of the path
    // of the location groups. Only the params are returned, in the order sent.
    const sentTo = (backend: { sent: InternalAxiosRequestConfig[] }, part: string) =>
      backend.sent
        .filter((config) => config.url === part)
        .map((config) => config.params as Record<string, unknown>)

    it('a popular chip applies its category: results in place of the applications, zoom 8; clear undoes it', async () => {
      const backend = await renderMap(() => [], { [STATIONS]: answerData({ items: [] }) })
      await act(() => jest.advanceTimersByTimeAsync(0))
      // The fix matters: without a known position a search leaves the zoom alone.
      act(() => fakeMapView.emitUserLocation([13.4, 52.52]))
      await moveCamera(BERLIN)
      expect(await screen.findByTestId('user-applications')).toBeTruthy()
      await act(async () => fireEvent.press(await screen.findByTestId('popular-assistance-oil')))
      await act(() => jest.advanceTimersByTimeAsync(0))
      expect(screen.getByTestId('station-search-category-chip-oil')).toBeTruthy()
      expect(screen.queryByTestId('popular-assistances')).toBeNull()
      expect(screen.queryByTestId('user-applications')).toBeNull()
      expect(fakeMapView.commands()).toContainEqual({ kind: 'zoomTo', zoom: 8, durationMs: 200 })
      expect(await screen.findByTestId('search-results-empty')).toBeTruthy()
      // Exactly one list request is expected, so a search that fetched once per render would fail.
      expect(sentTo(backend, 'repair/service-stations/')).toEqual([
        expect.objectContaining({ repairAssistanceCategoryIds: ['oil'], type: 'ZUVA' }),
      ])
      // Groups were already asked for without a category when the camera settled, so only the last
      // request has to carry the filter.
      expect(sentTo(backend, 'repair/service-stations/as-location-groups').at(-1)).toMatchObject({
        repairAssistanceCategoryIds: ['oil'],
      })

      await act(async () => fireEvent.press(screen.getByTestId('station-search-clear')))
      expect(screen.queryByTestId('search-results')).toBeNull()
      expect(await screen.findByTestId('popular-assistances')).toBeTruthy()
      expect(await screen.findByTestId('user-applications')).toBeTruthy()
    })

    it('without a position, a search keeps the area shown rather than zooming in on no place', async () => {
      // The refusal keeps the user location off the map, so no fix ever arrives and
      // `lastUserPosition` stays null.
      fakeLocation.answerRequest('foreground', 'denied')
      fakeLocation.setPermission('foreground', 'undetermined')
      const backend = await renderMap(() => [], { [STATIONS]: answerData({ items: [] }) })
      await moveCamera(BERLIN)
      await act(async () => fireEvent.press(await screen.findByTestId('popular-assistance-oil')))
      await act(() => jest.advanceTimersByTimeAsync(0))
      expect(fakeMapView.commands()).toEqual([])
      const searched = sentTo(backend, 'repair/service-stations/as-location-groups').at(-1)
      const first = sentTo(backend, 'repair/service-stations/as-location-groups')[0]
      expect(searched).toMatchObject({ repairAssistanceCategoryIds: ['oil'] })
      // The same zone in the request before and after the search shows that only the filter
      // changed.
      expect(searched?.location).toEqual(first?.location)
    })

    it('a category picked in the tree joins the search and closes the picker', async () => {
      await renderMap(() => [])
      await act(async () => fireEvent.press(await screen.findByTestId('popular-assistances-more')))
      // Asks the sheet layer by name on each call; the name is the one the map passes as the
      // sheet's `analytics`.
      const picker = () =>
        fakeSheetLayer
          .presented()
          .some((sheet) => sheet.name === 'ServiceStationAssistancesCategoriesModal')
      expect(picker()).toBe(true)
      await act(async () => fireEvent.press(await screen.findByTestId('category-group-engine')))
      await act(async () => fireEvent.press(screen.getByTestId('category-option-oil')))
      expect(picker()).toBe(false)
      expect(screen.getByTestId('station-search-category-chip-oil')).toBeTruthy()
    })

    it('the modal starts from the applied search; a submission replaces it, back keeps it', async () => {
      await renderMap(() => [], { [STATIONS]: answerData({ items: [] }) })
      await act(async () => fireEvent.press(screen.getByTestId('station-search-bar-open')))
      fireEvent.changeText(await screen.findByTestId('search-input'), 'brake')
      await act(async () => fireEvent.press(screen.getByTestId('search-modal-submit')))
      expect(screen.queryByTestId('search-modal')).toBeNull()
      expect(screen.getByTestId('station-search-text-chip')).toHaveTextContent('brake')

      await act(async () => fireEvent.press(screen.getByTestId('station-search-bar-open')))
      expect(screen.getByTestId('search-input').props.value).toBe('brake')
      // This edit is never submitted. Going back has to drop it, which is why the chip still reads
      // `brake` below.
      fireEvent.changeText(screen.getByTestId('search-input'), 'oil')
      await act(async () => fireEvent.press(screen.getByTestId('search-input-back')))
      expect(screen.queryByTestId('search-modal')).toBeNull()
      expect(screen.getByTestId('station-search-text-chip')).toHaveTextContent('brake')
    })
  })
})
