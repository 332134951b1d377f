/*
 * Drives the whole appointment wizard through its screen, with a scripted backend, a fixed clock
 * and fake navigation, image picker and sheet layer. The helpers walk to the description step, add
 * messages and open the summary; the tests then check both what is shown and which requests were
 * sent. They cover the full walk, an application without a description, failed uploads and posts,
 * changing the slot after backing out, and the header's back button. Cache, timers and spies are
 * put back after each test, since they outlive a render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'

import { queryClient } from '@/backend/cache/queryClient'
import { setUserVehicleId } from '@/backend/hooks/garageHooks'
import { dateInZone } from '@/backend/queries/timeSlots'
import { catchMutationFailureWarning } from '@/backend/testing/mutationFailureWarning'
import {
  answerData,
  answerError,
  installScriptedApi,
  type RouteAnswers,
  routeOf,
} from '@/backend/testing/scriptedApi'
import { turnOffQueryRetries } from '@/backend/testing/sharedQueryClient'
import { fakeSheetLayer } from '@/platform/bottom-sheet/fake'
import { fakeImagePicker } from '@/platform/image-picker/fake'
import { fakeClockAt } from '@/service-stations/testing/fakeClock'
import { stationScreenWrapper } from '@/service-stations/testing/stationScreenWrapper'
import { Toast } from '@/ui/toast/Toast'

import { CreateServiceStationAppointmentScreen } from './CreateServiceStationAppointmentScreen'

// The module starts without a client; renderWizard installs the scripted one before it renders, so
// the first queries already find their answers.
jest.mock('@/backend/api', () => ({ api: undefined }))

/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outside variables
 * only when the name starts with "mock". The object is read when the hook is called, by which time
 * it is set.
 */
const mockNavigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true) }
jest.mock('@/shell/navigation/hooks/useMainNavigation', () => ({
  useMainNavigation: () => mockNavigation,
}))
/**
 * The same object is returned on each call, so the params keep their identity between renders, as
 * the wizard's memos expect.
 */
const mockRoute = {
  key: 'CreateServiceStationAppointmentScreen-1',
  name: 'CreateServiceStationAppointmentScreen',
  params: { serviceStationId: 's1', searchedAssistances: [] as unknown[] },
}
jest.mock('@/shell/navigation/hooks/useMainRoute', () => ({ useMainRoute: () => mockRoute }))

/**
 * Slot labels and the expected visit times below are on this zone's clock, whatever zone the test
 * machine uses.
 */
const ZONE = 'Europe/Berlin'
/**
 * Used both as the station's own services and as the answer of the assistances route. The category
 * ids must match those in categories, because the tests open a section by category id before they
 * press a service in it.
 */
const services = [
  {
    id: 'a1',
    name: 'Brake pads',
    priceRange: { minAmount: '80', maxAmount: '160' },
    assistanceCategoryId: 'brakes',
  },
  {
    id: 'a2',
    name: 'Oil change',
    priceRange: { minAmount: '45', maxAmount: '90' },
    assistanceCategoryId: 'oil',
  },
]
const station = {
  id: 's1',
  name: 'Partner Garage',
  type: 'ZUVA',
  workTime: [],
  contacts: { phone: null },
  location: { address: 'Friedrichstraße 100, Berlin', point: [13.38, 52.51], timeZone: ZONE },
  currency: 'EUR',
  repairAssistances: services,
}
const categories = [
  { id: 'brakes', name: 'Brakes' },
  { id: 'oil', name: 'Oil service' },
]

/**
 * Registers one answer with and without a trailing slash, so 'GET garage/vehicles' also covers
 * 'GET garage/vehicles/' and the tests do not depend on how a path is written.
 */
const both = (path: string, answer: RouteAnswers[string]): RouteAnswers => ({
  [path]: answer,
  [`${path}/`]: answer,
})

// Free from 09:00 to 12:00 on whatever day is asked.
const windowsOfDay = (config: InternalAxiosRequestConfig) => {
  // The offsets count from the requested dateFrom, taken as the start of the station's day. For 10
  // March in Berlin that is 2027-03-09T23:00Z, so adding 9 hours gives 08:00Z, which is 09:00
  // local time.
  const from = Date.parse((config.params as { dateFrom: string }).dateFrom)
  return answerData([
    {
      startDate: new Date(from + 9 * 3_600_000).toISOString(),
      endDate: new Date(from + 12 * 3_600_000).toISOString(),
    },
  ])
}

type Upload = (config: InternalAxiosRequestConfig) => ReturnType<typeof answerData>

/**
 * Both options replace a default answer: upload for the file route, visits for the booking route.
 * By default uploads are numbered from 1 for each render, so the first photo gets 1.jpg.
 */
function renderWizard({ upload, visits }: { upload?: Upload; visits?: RouteAnswers[string] } = {}) {
  let uploads = 0
  const backend = installScriptedApi({
    ...both('GET repair/service-stations/s1', answerData({ serviceStation: station })),
    ...both('GET garage/vehicles', answerData({ items: [{ id: 'v1', name: 'VW Golf' }] })),
    // The form shows while the garage loads.
    ...both('GET garage/vehicle-properties', answerData([])),
    ...both(
      'GET garage/vehicle-properties/values',
      answerData({ propertyName: '', propertyValues: [], isUnique: true }),
    ),
    ...both('GET repair/time-reservations/slots', windowsOfDay),
    ...both('GET repair/assistances', answerData({ items: services })),
    ...both('GET repair/assistances/categories', answerData({ items: categories })),
    ...both(
      'POST file/files',
      upload ?? (() => answerData({ url: `https://files.test/${(uploads += 1)}.jpg` })),
    ),
    ...both('POST repair/visits', visits ?? answerData({ visit: { id: 'visit-1' } })),
  })
  render(<CreateServiceStationAppointmentScreen />, { wrapper: stationScreenWrapper('u1') })
  return backend
}

const counter = () => screen.getByTestId('appointment-step-counter')
const next = () => screen.getByTestId('appointment-next')
/**
 * An element without an accessibility state counts as enabled.
 */
const isDisabled = (element: ReturnType<typeof screen.getByTestId>) =>
  element.props.accessibilityState?.disabled === true
/**
 * Drops the trailing slash before comparing, the counterpart of both, so route must be given
 * without one.
 */
const sentTo = (backend: ReturnType<typeof installScriptedApi>, route: string) =>
  backend.sent.filter((config) => routeOf(config).replace(/\/$/, '') === route)

/**
 * The picker's answer for one photo. The tests later recognise the upload by the last part of this
 * path.
 */
const picked = (path: string) => ({ path, mime: 'image/jpeg', width: 800, height: 800, data: null })

/** Walks to the description step with the 10:00 slot of today and the first service. */
async function walkToDescription() {
  // The vehicle comes from the garage answer and the id set in beforeEach. Next would have nothing
  // to go on with before it is shown.
  await waitFor(() => expect(screen.getByTestId('appointment-current-vehicle')).toBeTruthy())
  fireEvent.press(next())
  // Slots arrive from a request, so this waits for them; the presses around it act on what is
  // already on screen.
  fireEvent.press(await screen.findByTestId('time-slot-10:00'))
  fireEvent.press(next())
  fireEvent.press(await screen.findByTestId('service-section-brakes'))
  fireEvent.press(screen.getByTestId('service-row-a1'))
  fireEvent.press(next())
  await screen.findByTestId('appointment-description-step')
}

/**
 * Sends one chat message. Photos are added one at a time, each answer being prepared before the
 * press that opens the picker, and the async act lets the picked file arrive before the next step.
 */
async function addMessage(text: string, photos: string[] = []) {
  for (const path of photos) {
    fakeImagePicker.answer(picked(path))
    await act(async () => fireEvent.press(screen.getByTestId('chat-choose-file')))
  }
  // With no text the field is left untouched, which makes a message of photos only.
  if (text) fireEvent.changeText(screen.getByTestId('chat-message-field'), text)
  fireEvent.press(screen.getByTestId('chat-send'))
}

/**
 * Works only from the last step, where Next opens the summary instead of moving on.
 */
async function openSummary() {
  fireEvent.press(next())
  return screen.findByTestId('confirm-application')
}

// With retries on, a request meant to fail would be repeated and its error would come late.
beforeAll(() => turnOffQueryRetries())

beforeEach(() => {
  // 07:00 in Berlin, before the day's 09:00 window.
  fakeClockAt('2027-03-10T06:00:00.000Z')
  // Clears the recorded calls, since the tests count how often the screen was left.
  mockNavigation.goBack.mockClear()
  setUserVehicleId('v1')
})

// The query cache and the fakes live at module level, so without this a slot list or an open sheet
// could carry over into the next test.
afterEach(() => {
  jest.useRealTimers()
  queryClient.clear()
  fakeSheetLayer.reset()
  jest.restoreAllMocks()
})

describe('the appointment wizard', () => {
  it('walks the four steps, holding Next until each required value is there', async () => {
    const okay = jest.spyOn(Toast, 'showOkayToast')
    const backend = renderWizard()
    await waitFor(() => expect(screen.getByTestId('appointment-current-vehicle')).toBeTruthy())
    expect(counter()).toHaveTextContent('1 / 4')
    // The vehicle is already chosen from the garage, so the first step can be passed without a
    // press.
    expect(isDisabled(next())).toBe(false)

    fireEvent.press(next())
    expect(counter()).toHaveTextContent('2 / 4')
    expect(isDisabled(next())).toBe(true)
    const ten = await screen.findByTestId('time-slot-10:00')
    fireEvent.press(ten)
    expect(isDisabled(next())).toBe(false)
    // Pressing a day, even the chosen one, lets the slot go.
    fireEvent.press(screen.getByTestId(`calendar-day-${dateInZone(Date.now(), ZONE)}`))
    expect(isDisabled(next())).toBe(true)
    fireEvent.press(await screen.findByTestId('time-slot-10:00'))
    fireEvent.press(next())

    expect(counter()).toHaveTextContent('3 / 4')
    await screen.findByTestId('appointment-services-step')
    expect(isDisabled(next())).toBe(true)
    fireEvent.press(screen.getByTestId('service-section-oil'))
    fireEvent.press(screen.getByTestId('service-row-a2'))
    expect(isDisabled(next())).toBe(false)
    // Pressing the chip takes the service out again. The list is then empty, and Next must be held
    // just as it was before the first choice.
    fireEvent.press(screen.getByTestId('service-chip-a2'))
    expect(isDisabled(next())).toBe(true)
    fireEvent.press(screen.getByTestId('service-row-a2'))
    fireEvent.press(next())

    expect(counter()).toHaveTextContent('4 / 4')
    expect(next()).toHaveTextContent('FINISH APPLICATION')
    // The description is optional, so the last step does not hold the button.
    expect(isDisabled(next())).toBe(false)
    // Two separate messages, one with text and one with a photo, which the request below must join
    // into a single visit.
    await addMessage('Squeaks when cold')
    await addMessage('', ['file:///cache/wheel.jpg'])

    await openSummary()
    // The month and day are left open and only the hour is fixed; "March 10 - 10:00" matches.
    expect(screen.getByTestId('confirm-visit-time').props.children).toMatch(/^\w+ \d{1,2} - 10:00$/)
    expect(screen.getAllByTestId('confirm-service')).toHaveLength(1)
    await act(async () => fireEvent.press(screen.getByTestId('confirm-send')))

    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1))
    expect(okay).toHaveBeenCalledWith('Application was created')
    expect(screen.queryByTestId('confirm-application')).toBeNull()
    const [visit] = sentTo(backend, 'POST repair/visits')
    // Only the shape of visitTime is checked here. 10:00 in Berlin on that day is sent as
    // 2027-03-10T09:00:00.000Z; the exact offset is checked in the test that changes the slot.
    expect(JSON.parse(String(visit?.data))).toEqual({
      repairAssistanceIds: ['a2'],
      serviceStationId: 's1',
      vehicleId: 'v1',
      visitTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/),
      clientMessage: 'Squeaks when cold',
      clientPhotoUrls: ['https://files.test/1.jpg'],
      clientId: 'u1',
    })
    expect(sentTo(backend, 'POST file/files')).toHaveLength(1)
  })

  it('finishes without a description: no message, no photos', async () => {
    const backend = renderWizard()
    await walkToDescription()
    await openSummary()
    await act(async () => fireEvent.press(screen.getByTestId('confirm-send')))
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled())
    const body = JSON.parse(String(sentTo(backend, 'POST repair/visits')[0]?.data))
    // The message key is absent rather than empty, while the photo list is sent as an empty array.
    expect(body).not.toHaveProperty('clientMessage')
    expect(body.clientPhotoUrls).toEqual([])
  })

  it('after a failed upload keeps the summary open, and Send again uploads only the photo that failed', async () => {
    const mutationFailure = catchMutationFailureWarning()
    const failed = jest.spyOn(Toast, 'showErrorToast')
    // Makes only the first upload of b.jpg fail. a.jpg passes at once, and the second try of b.jpg
    // passes too.
    let failOnce = true
    const backend = renderWizard({
      upload: (config) => {
        const name = ((config.data as FormData).get('file') as File).name
        if (name === 'b.jpg' && failOnce) {
          failOnce = false
          return answerError(500, ['Storage is down'])
        }
        return answerData({ url: `https://files.test/${name}` })
      },
    })
    await walkToDescription()
    await addMessage('two photos', ['file:///cache/a.jpg', 'file:///cache/b.jpg'])
    await openSummary()

    await act(async () => fireEvent.press(screen.getByTestId('confirm-send')))
    await waitFor(() => expect(failed).toHaveBeenCalledWith('Storage is down'))
    expect(screen.getByTestId('confirm-application')).toBeTruthy()
    // The visit refers to its photos by URL, so it must not be posted while one of them is
    // missing.
    expect(sentTo(backend, 'POST repair/visits')).toHaveLength(0)

    await act(async () => fireEvent.press(screen.getByTestId('confirm-send')))
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1))
    const names = sentTo(backend, 'POST file/files').map(
      (config) => ((config.data as FormData).get('file') as File).name,
    )
    // One upload of a.jpg and two of b.jpg show that the finished one was reused. Sorting keeps
    // the check independent of the order in which the requests went out.
    expect(names.sort()).toEqual(['a.jpg', 'b.jpg', 'b.jpg'])
    const visits = sentTo(backend, 'POST repair/visits')
    expect(visits).toHaveLength(1)
    // The URLs follow the order in which the photos were picked, although b.jpg finished in a
    // later round.
    expect(JSON.parse(String(visits[0]?.data)).clientPhotoUrls).toEqual([
      'https://files.test/a.jpg',
      'https://files.test/b.jpg',
    ])
    mutationFailure.expectWarned('Bad Backend Response')
  })

  it('holds Back and the backdrop while Send runs, and keeps the summary after a failed post', async () => {
    const mutationFailure = catchMutationFailureWarning()
    const failed = jest.spyOn(Toast, 'showErrorToast')
    const backend = renderWizard({ visits: answerError(400, ['slot is taken']) })
    // Kept so that the replacement below can pass requests on to the scripted answers.
    const inner = backend.api.instance.defaults.adapter as AxiosAdapter
    let release: () => void = () => undefined
    // A promise runs its executor at once, so release already holds the real function before the
    // first request can wait on the gate.
    const gate = new Promise<void>((resolve) => (release = resolve))
    backend.api.instance.defaults.adapter = async (config) => {
      // Holds only the booking request. The station, slot and service requests must still be
      // answered, or the walk to the summary would stall.
      if (routeOf(config).startsWith('POST repair/visits')) await gate
      return inner(config)
    }
    await walkToDescription()
    await openSummary()

    await act(async () => fireEvent.press(screen.getByTestId('confirm-send')))
    // Send is waiting at the gate, so this press and the one on the backdrop must both do nothing.
    fireEvent.press(screen.getByTestId('confirm-back'))
    fireEvent.press(screen.getAllByTestId('modal-backdrop').at(-1)!)
    expect(screen.getByTestId('confirm-application')).toBeTruthy()

    await act(async () => release())
    // The backend's 'slot is taken' reaches the user with a capital first letter.
    await waitFor(() => expect(failed).toHaveBeenCalledWith('Slot is taken'))
    expect(screen.getByTestId('confirm-application')).toBeTruthy()
    // A failed post must not leave the wizard, or the entered values would be lost.
    expect(mockNavigation.goBack).not.toHaveBeenCalled()

    // Once Send has settled, Back leaves the summary and the wizard stays.
    await act(async () => fireEvent.press(screen.getByTestId('confirm-back')))
    await waitFor(() => expect(screen.queryByTestId('confirm-application')).toBeNull())
    expect(counter()).toHaveTextContent('4 / 4')
    expect(mockNavigation.goBack).not.toHaveBeenCalled()
    mutationFailure.expectWarned('Bad Backend Response')
  })

  it('sends the slot chosen after backing out of the summary', async () => {
    const backend = renderWizard()
    await walkToDescription()
    await openSummary()
    // Read before the slot changes, so the later label can be compared with it: the day must stay
    // and only 10:00 become 11:30.
    const first = screen.getByTestId('confirm-visit-time').props.children as string
    await act(async () => fireEvent.press(screen.getByTestId('confirm-back')))
    await waitFor(() => expect(screen.queryByTestId('confirm-application')).toBeNull())
    // Two presses go from step 4 over step 3 to step 2.
    fireEvent.press(screen.getByTestId('appointment-back'))
    fireEvent.press(screen.getByTestId('appointment-back'))
    expect(counter()).toHaveTextContent('2 / 4')
    // The calendar opens on the kept slot's day with the slot marked.
    const marked = await screen.findByTestId('time-slot-10:00')
    expect(marked.props.accessibilityState?.selected).toBe(true)
    fireEvent.press(screen.getByTestId('time-slot-11:30'))
    fireEvent.press(next())
    // The service picked earlier is still held by the wizard, so the services step can be passed
    // without choosing again.
    fireEvent.press(await screen.findByTestId('appointment-next'))
    await screen.findByTestId('appointment-description-step')
    await openSummary()
    expect(screen.getByTestId('confirm-visit-time').props.children).toBe(
      first.replace('10:00', '11:30'),
    )
    await act(async () => fireEvent.press(screen.getByTestId('confirm-send')))
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled())
    const [visit] = sentTo(backend, 'POST repair/visits')
    // Compares the sent time with the start of the requested day: 11:30 is 11.5 hours, or
    // 41,400,000 ms, after midnight. This proves that the new slot was sent, not the one from the
    // first summary.
    const visitStart = Date.parse(JSON.parse(String(visit?.data)).visitTime)
    const requested = sentTo(backend, 'GET repair/time-reservations/slots')[0]?.params as {
      dateFrom: string
    }
    expect(visitStart - Date.parse(requested.dateFrom)).toBe(11.5 * 3_600_000)
  })

  it('goes back a step with the header, and leaves the screen from the first', async () => {
    renderWizard()
    await waitFor(() => expect(screen.getByTestId('appointment-current-vehicle')).toBeTruthy())
    fireEvent.press(next())
    expect(counter()).toHaveTextContent('2 / 4')
    fireEvent.press(screen.getByTestId('appointment-back'))
    expect(counter()).toHaveTextContent('1 / 4')
    // On the first step the same button leaves the screen. Navigation is a mock, so the wizard
    // stays rendered and its counter can still be read.
    fireEvent.press(screen.getByTestId('appointment-back'))
    expect(counter()).toHaveTextContent('1 / 4')
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1)
  })
})
