/*
 * Renders the station sheet with scripted statistics, a fake location source and a mocked address
 * lookup, then checks what each fact of a station shows and does. The clock is faked and set to a
 * weekday noon, because the opening state depends on the current time. Location, lookup and clock
 * are set up afresh before each test, and the shared query cache is emptied after it. Tests that
 * render a second station unmount the first, so their queries cannot find elements of both.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native'
import { Linking } from 'react-native'

import { queryClient } from '@/backend/cache/queryClient'
import { answerData, installScriptedApi } from '@/backend/testing/scriptedApi'
import { turnOffQueryRetries } from '@/backend/testing/sharedQueryClient'
import { fakeLocation } from '@/platform/location/fake'
import { makePosition } from '@/platform/location-updates/fake'
import type { ServiceStationRecord } from '@/service-stations/model/serviceStationRecords'
import { stationScreenWrapper } from '@/service-stations/testing/stationScreenWrapper'
import { getAddressFromPoint } from '@/service-stations/utils/serviceStationUtils'

import { onLocationPermissionGranted } from './devicePosition'
import { ServiceStation } from './ServiceStation'

jest.mock('@/backend/api', () => ({ api: undefined }))
// Just the address lookup is replaced; the point and work time helpers stay real, so their results
// are part of what is tested.
jest.mock('@/service-stations/utils/serviceStationUtils', () => ({
  ...jest.requireActual('@/service-stations/utils/serviceStationUtils'),
  getAddressFromPoint: jest.fn(),
}))

const lookUp = jest.mocked(getAddressFromPoint)
/**
 * Work times are milliseconds from midnight: 9 * HOUR is 32,400,000, shown as 09:00.
 */
const HOUR = 3600 * 1000

const service = (index: number) => ({
  id: `a${index}`,
  name: `Service ${index}`,
  priceRange: { minAmount: '10', maxAmount: '20' },
})

/**
 * The default is a station open Monday to Friday from 9 to 18, with a phone, a known address and
 * four services, one more than the sheet shows by itself. Overrides replace whole top-level
 * fields, so a test that changes the address must also give the point and the time zone.
 */
function stationWith(overrides: Partial<ServiceStationRecord> = {}): ServiceStationRecord {
  return {
    id: 's1',
    name: 'Zuva Garage',
    type: 'ZUVA',
    workTime: ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY'].map((dayOfWeek) => ({
      dayOfWeek,
      startTime: 9 * HOUR,
      endTime: 18 * HOUR,
    })),
    contacts: { phone: '+49 30 1234' },
    location: {
      address: 'Friedrichstraße 100',
      point: [13.3889, 52.517],
      timeZone: 'Europe/Berlin',
    },
    currency: 'eur',
    repairAssistances: [1, 2, 3, 4].map(service),
    ...overrides,
  }
}

function renderSheet(
  station: ServiceStationRecord,
  statistic: unknown = { repairStatistic: { ratingSum: 43, reviewsCount: 10 } },
) {
  // Installed before rendering because the sheet asks for its statistic as soon as it mounts.
  installScriptedApi({
    [`GET repair/statistics/SERVICE/${station.id}`]: answerData(statistic),
    [`GET repair/statistics/SERVICE/${station.id}/`]: answerData(statistic),
  })
  const openSchedule = jest.fn()
  const onAppointment = jest.fn()
  const view = render(
    <ServiceStation
      serviceStation={station}
      openServiceStationSchedule={openSchedule}
      onAppointmentCreateClick={onAppointment}
    />,
    { wrapper: stationScreenWrapper() },
  )
  return { ...view, openSchedule, onAppointment }
}

beforeAll(() => turnOffQueryRetries())

beforeEach(() => {
  fakeLocation.reset()
  lookUp.mockReset()
  // Wednesday noon, on the phone's clock.
  jest.useFakeTimers({ now: new Date(2024, 4, 1, 12), doNotFake: ['setImmediate', 'nextTick'] })
})

// The cache goes so that a statistic stored under s1 does not reach the next test, and real timers
// return for whatever runs afterwards.
afterEach(() => {
  queryClient.clear()
  jest.useRealTimers()
})

describe('station sheet', () => {
  it('shows three services of four, the link, and all four in the modal', async () => {
    renderSheet(stationWith())
    expect(screen.getAllByTestId('station-assistance')).toHaveLength(3)
    fireEvent.press(screen.getByTestId('station-show-more'))
    const modal = await screen.findByTestId('station-all-assistances')
    // The search is limited to the modal because the sheet's own three lines are still rendered
    // behind it.
    expect(within(modal).getAllByTestId('station-assistance')).toHaveLength(4)
  })

  it('shows exactly three services without a link, and no services block without services', () => {
    // Three is the boundary: the link needs more than three services, so a list of exactly three
    // has nothing left to reveal.
    const { rerender } = renderSheet(stationWith({ repairAssistances: [1, 2, 3].map(service) }))
    expect(screen.getAllByTestId('station-assistance')).toHaveLength(3)
    expect(screen.queryByTestId('station-show-more')).toBeNull()
    rerender(
      <ServiceStation
        serviceStation={stationWith({ repairAssistances: [] })}
        openServiceStationSchedule={jest.fn()}
        onAppointmentCreateClick={jest.fn()}
      />,
    )
    expect(screen.queryAllByTestId('station-assistance')).toHaveLength(0)
  })

  it('rates 43 over 10 as 4.3 and shows no rating row without reviews', async () => {
    renderSheet(stationWith())
    expect(await screen.findByTestId('station-rating')).toHaveTextContent('4.3')
    screen.unmount()
    // Another id gives this station its own cache entry, so the rating already loaded for s1
    // cannot be shown for it.
    renderSheet(stationWith({ id: 's2' }), { repairStatistic: { ratingSum: 0, reviewsCount: 0 } })
    // A missing rating proves nothing while the request is still running, so the test first waits
    // for the statistic to arrive.
    await waitFor(() =>
      expect(queryClient.getQueryState(['repair', 'serviceStatistic', 's2'])?.status).toBe(
        'success',
      ),
    )
    expect(screen.queryByTestId('station-rating')).toBeNull()
    expect(screen.queryByText('NaN')).toBeNull()
  })

  it('offers the appointment only at a partner station and calls only with a phone', () => {
    const { onAppointment } = renderSheet(stationWith())
    fireEvent.press(screen.getByTestId('station-make-appointment'))
    expect(onAppointment).toHaveBeenCalledTimes(1)
    // The mock has to return a promise, since the sheet attaches a catch to the result of openURL.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
    fireEvent.press(screen.getByTestId('station-phone'))
    expect(open).toHaveBeenCalledWith('tel:+49 30 1234')
    screen.unmount()
    renderSheet(stationWith({ type: 'PUBLIC', contacts: { phone: null } }))
    expect(screen.queryByTestId('station-make-appointment')).toBeNull()
    expect(screen.queryByTestId('station-phone')).toBeNull()
  })

  it('replaces "Unknown" with the found address; with none found it shows the point, asking once', async () => {
    lookUp.mockResolvedValueOnce('Alexanderplatz 1, Berlin')
    renderSheet(
      stationWith({
        location: { address: 'Unknown', point: [13.41, 52.52], timeZone: 'Europe/Berlin' },
      }),
    )
    // The lookup answers asynchronously, so the first render still carries the backend's text.
    expect(screen.getByTestId('station-address')).toHaveTextContent('Unknown')
    await waitFor(() =>
      expect(screen.getByTestId('station-address')).toHaveTextContent('Alexanderplatz 1, Berlin'),
    )
    screen.unmount()
    // Also clears the call count, so the single call expected below belongs to the second station
    // alone.
    lookUp.mockReset()
    lookUp.mockResolvedValue(undefined)
    renderSheet(
      stationWith({
        location: { address: 'Unknown', point: [30.52, 50.45], timeZone: 'Europe/Kyiv' },
      }),
    )
    // The point is stored as longitude, latitude, while the text puts latitude first: [30.52,
    // 50.45] reads 50.45,30.52.
    await waitFor(() =>
      expect(screen.getByTestId('station-address')).toHaveTextContent('50.45,30.52'),
    )
    // The empty answer changes the shown text and runs the effect again; the extra time would
    // bring out a second lookup.
    await act(() => jest.advanceTimersByTimeAsync(100))
    expect(lookUp).toHaveBeenCalledTimes(1)
  })

  it('keeps the text when the lookup fails', async () => {
    lookUp.mockRejectedValue(new Error('offline'))
    renderSheet(
      stationWith({
        location: { address: 'Unknown', point: [13.41, 52.52], timeZone: 'Europe/Berlin' },
      }),
    )
    // Gives the rejected lookup time to settle, so the check sees the text after the failure and
    // not just before it.
    await act(() => jest.advanceTimersByTimeAsync(10))
    expect(screen.getByTestId('station-address')).toHaveTextContent('Unknown')
  })

  it('shows the opening state with the offset and opens the schedule; an empty week is disabled', () => {
    const { openSchedule } = renderSheet(stationWith())
    // Noon lies between 9 and 18, so the closing time is shown. The offset is +2 because Berlin is
    // on summer time at the faked moment.
    expect(screen.getByTestId('station-opening-state')).toHaveTextContent('CLOSES AT 18:00 UTC+2')
    fireEvent.press(screen.getByTestId('station-opening-state'))
    // A freshly built station serves here because the arguments are compared by value.
    expect(openSchedule).toHaveBeenCalledWith(stationWith().workTime)
    screen.unmount()
    // An hour past closing: the next opening is on the following weekday at 09:00.
    jest.setSystemTime(new Date(2024, 4, 1, 19))
    renderSheet(stationWith())
    expect(screen.getByTestId('station-opening-state')).toHaveTextContent(
      'CLOSED OPENS AT 09:00 UTC+2',
    )
    screen.unmount()
    const empty = renderSheet(stationWith({ workTime: [] }))
    expect(screen.getByTestId('station-opening-state')).toHaveTextContent(
      'SCHEDULE IS UNKNOWN UTC+2',
    )
    fireEvent.press(screen.getByTestId('station-opening-state'))
    // The block does receive a press handler for an empty week; being disabled is what keeps it
    // from running.
    expect(empty.openSchedule).not.toHaveBeenCalled()
  })

  it('shows the distance once the watch runs, retries it when permission comes, stops it with its last user', async () => {
    // The failure is set before rendering, so the first attempt to watch the position fails and no
    // distance can be shown.
    fakeLocation.failWatch(new Error('Location permission denied'))
    renderSheet(stationWith())
    await act(() => jest.advanceTimersByTimeAsync(0))
    expect(screen.queryByTestId('station-distance')).toBeNull()
    fakeLocation.failWatch(null)
    // With the failure lifted, the permission signal alone must start the watch; the sheet is not
    // rendered again by the test.
    await act(() => onLocationPermissionGranted())
    expect(fakeLocation.runningWatches()).toBe(1)
    act(() => fakeLocation.emitWatch(makePosition([13.405, 52.52], 0)))
    // From 13.3889, 52.517 to 13.405, 52.52 is about 1.09 km east and 0.33 km north, which makes
    // 1.14 km in a straight line.
    expect(screen.getByTestId('station-distance')).toHaveTextContent('1.14 KM')
    fireEvent.press(screen.getByTestId('station-distance'))
    screen.unmount()
    // Leaving the sheet must end the watch, or the position would go on being tracked with nobody
    // showing it.
    expect(fakeLocation.runningWatches()).toBe(0)
  })
})
