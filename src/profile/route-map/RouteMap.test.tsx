/*
 * Runs the route map against a scripted backend and a fake map that records its lines, props and
 * commands. The cases follow the paged loading of segments, the merging of segments into coloured
 * runs, the framing of the camera and the closing of the sheet on failure. The query cache and the
 * fake map are shared, so they are cleared before each test.
 */
import { render, screen, waitFor } from '@testing-library/react-native'

import { queryClient } from '@/backend/cache/queryClient'
import { answerData, answerError, installScriptedApi } from '@/backend/testing/scriptedApi'
import { signedInWrapper } from '@/backend/testing/sharedQueryClient'
import { MAPBOX_CONSTANTS } from '@/core/remote-config/remoteConfig'
import { fakeMapView } from '@/platform/map-view/fake'
import { Toast } from '@/ui/toast/Toast'

import { ROUTE_ZONE_COLORS } from './routeLines'
import { RouteMap } from './RouteMap'

jest.mock('@/backend/api', () => ({ api: undefined }))

/**
 * Segments zigzag eastward and join end to end: index 0 runs from [13, 52] to [13.001, 52.001],
 * and index 1 starts there and returns to latitude 52.
 */
const segment = (index: number, speedZone: string) => ({
  path: {
    type: 'LineString',
    coordinates: [
      [13 + index * 0.001, 52 + (index % 2) * 0.001],
      [13 + (index + 1) * 0.001, 52 + ((index + 1) % 2) * 0.001],
    ],
  },
  speedZone,
})

/**
 * The red zone spans the second and third pages, so the walk has to join segments across a page
 * border to draw one red run.
 */
const PAGES: Record<string, object> = {
  first: { items: [segment(0, 'greenZone'), segment(1, 'greenZone')], nextToken: '2' },
  '2': { items: [segment(2, 'redZone')], nextToken: '3' },
  '3': { items: [segment(3, 'redZone')] },
}

/**
 * The corners form a rectangle larger than the drawn route, so the bounds show which of the two
 * framed the camera.
 */
const trip = {
  id: 't1',
  analysis: { distanceGreenZone: 1.5, distanceRedZone: 0, distanceTotal: 2 },
  route: {
    locationCorners: {
      coordinates: [
        [
          [13, 52],
          [13.004, 52],
          [13.004, 52.002],
          [13, 52.002],
        ],
      ],
    },
  },
}

const SignedIn = signedInWrapper('u1')

/**
 * The scripted answer depends on the page token alone, which is undefined for the first page. The
 * returned backend records the sent requests.
 */
function renderMap(answer: (token: string | undefined) => ReturnType<typeof answerData>) {
  const backend = installScriptedApi({
    'GET trip/segments': (config) => answer(config.params?.nextToken as string | undefined),
  })
  const onClose = jest.fn()
  render(
    <SignedIn>
      <RouteMap trip={trip} onClose={onClose} />
    </SignedIn>,
  )
  return { backend, onClose }
}

beforeAll(() => {
  MAPBOX_CONSTANTS.styleUrl = 'mapbox://styles/zuva/route'
  // Without retries a failed request reaches the component at once instead of after the query
  // client's repeated attempts.
  queryClient.setDefaultOptions({ queries: { retry: false } })
})

beforeEach(() => {
  // Cached pages from an earlier test would otherwise answer for the same trip id and no request
  // would be sent.
  queryClient.clear()
  fakeMapView.reset()
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
})

// The first render loads the map's modules, which takes a while on a busy machine.
jest.setTimeout(20000)

describe('route map', () => {
  it('walks every page once and draws the runs with both pins', async () => {
    const { backend, onClose } = renderMap((token) => answerData(PAGES[token ?? 'first']))
    await waitFor(() => expect(screen.queryByTestId('route-map-loading')).toBeNull(), {
      timeout: 15000,
    })
    // The first request carries no token, and each later one carries the token of the page before
    // it; the third page has none, which ends the walk.
    expect(backend.sent.map((config) => config.params?.nextToken)).toEqual([undefined, '2', '3'])
    const lines = [...fakeMapView.lines().values()]
    // Four segments on three pages give two lines: two green segments form run 0 and two red ones
    // run 1.
    expect(lines.map((line) => [line.id, line.lineColor])).toEqual([
      ['0', ROUTE_ZONE_COLORS.greenZone],
      ['1', ROUTE_ZONE_COLORS.redZone],
    ])
    // The red run begins where the green one ended.
    const [green, red] = lines.map((line) => line.shape.features[0]?.geometry.coordinates)
    expect(red?.[0]).toEqual(green?.at(-1))
    expect(screen.getByTestId('map-annotation-pinStart')).toBeOnTheScreen()
    expect(screen.getByTestId('map-annotation-pinFinish')).toBeOnTheScreen()
    expect(fakeMapView.props()?.initialBounds).toEqual({
      bounds: { ne: [13.004, 52.002], sw: [13, 52] },
      padding: 70,
    })
    expect(screen.getByTestId('route-map-legend-green')).toHaveTextContent('1.5000km')
    expect(screen.getByTestId('route-map-legend-red')).toHaveTextContent('0km')
    expect(onClose).not.toHaveBeenCalled()
  })

  it('ends the walk at a token it has already followed', async () => {
    const { backend } = renderMap(() =>
      answerData({ items: [segment(0, 'greenZone')], nextToken: 'loop' }),
    )
    await waitFor(() => expect(screen.queryByTestId('route-map-loading')).toBeNull(), {
      timeout: 15000,
    })
    // The first request has no token and the second sends 'loop'; the answer names 'loop' again,
    // so no third request follows.
    expect(backend.sent).toHaveLength(2)
  })

  // A failure whose body says count 0 means there is no route to show and gets its own message;
  // both cases close the sheet exactly once.
  it.each([
    ['an answer with count 0', answerError(404, ['none'], { count: 0 }), 'Trip has no route'],
    ['any other failure', answerError(403, ['forbidden']), 'Failed to load the trip route'],
  ])('closes the sheet on %s', async (_, answer, text) => {
    const notice = jest.spyOn(Toast, 'showNoticeToast')
    const { onClose } = renderMap(() => answer)
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1))
    expect(notice).toHaveBeenCalledWith(text)
  })

  it('frames the route itself when the trip has no corners', async () => {
    installScriptedApi({ 'GET trip/segments': answerData({ items: [segment(0, 'greenZone')] }) })
    render(
      <SignedIn>
        <RouteMap
          trip={{ id: 't2', route: { locationCorners: { coordinates: [[]] } } }}
          onClose={jest.fn()}
        />
      </SignedIn>,
    )
    // With an empty corner list the camera moves by command once points are in. The box spans the
    // single segment, with longitude before latitude.
    await waitFor(() =>
      expect(fakeMapView.commands()).toContainEqual({
        kind: 'fitBounds',
        bounds: { ne: [13.001, 52.001], sw: [13, 52] },
        padding: 70,
        durationMs: undefined,
      }),
    )
    expect(fakeMapView.props()?.initialBounds).toBeUndefined()
  })
})
