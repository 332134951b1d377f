/*
 * Renders the whole job market screen against a scripted backend and checks what it sends and
 * shows: filter requests, applications, the profile banner, and the empty and offline texts.
 * renderMain returns the backend, whose list of sent requests the helpers narrow down to vacancy
 * queries or application posts. Navigation and focus are mocked, so a trip to the profile is
 * played by flipping a flag and rendering again. The query cache is shared by the cases and must
 * be emptied between them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native'
import type { InternalAxiosRequestConfig } from 'axios'

import { queryClient } from '@/backend/cache/queryClient'
import { CACHE_LIB_KEYS } from '@/backend/cacheLibrary'
import {
  answerData,
  answerError,
  installScriptedApi,
  type RouteAnswers,
} from '@/backend/testing/scriptedApi'
import { turnOffQueryRetries } from '@/backend/testing/sharedQueryClient'
import { makeUser } from '@/backend/testing/userFixture'
import { fakeSheetLayer } from '@/platform/bottom-sheet/fake'
import { stationScreenWrapper } from '@/service-stations/testing/stationScreenWrapper'
import { Toast } from '@/ui/toast/Toast'

import { JobMarketMain } from './JobMarketMainScreen'

// Jest lifts these mock calls above the imports, so the screen's modules already see this api when
// they load.
jest.mock('@/backend/api', () => ({ api: undefined }))
/**
 * Jest lets a lifted factory refer to an outer variable only if its name starts with "mock". The
 * hook reads the flag at each render, so a change shows only after a rerender.
 */
let mockFocused = true
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}))
/**
 * The inner arrow function touches this constant only when the hook is called, by which time it
 * has been initialised.
 */
const mockNavigate = jest.fn()
jest.mock('@/shell/navigation/hooks/useMainNavigation', () => ({
  useMainNavigation: () => ({ navigate: mockNavigate }),
}))

const VACANCY = {
  id: 'v1',
  title: 'Long-haul truck driver',
  salaryFrom: 2500,
  salaryTo: 3200,
  regionIds: [],
  companyId: 'c1',
  isTruckRequired: true,
}

const REGIONS = ['by', 'be', 'hh'].map((id) => ({ id, name: id.toUpperCase(), childCount: 0 }))

/**
 * A userAnswer replaces the whole user reply, so "about" has no effect when both are given.
 */
type Setup = {
  about?: string | null
  userAnswer?: RouteAnswers[string]
  applied?: boolean
  refuseApply?: boolean
}

function renderMain({
  about = null,
  userAnswer,
  applied = false,
  refuseApply = false,
}: Setup = {}) {
  // The applies route reads this flag at each request, so a list fetched after a successful post
  // already contains the application.
  let hasApplied = applied
  const backend = installScriptedApi({
    'GET job/vacancies/': answerData({ items: [VACANCY] }),
    'GET job/applies/': () =>
      answerData({ items: hasApplied ? [{ vacancyId: 'v1', status: 'CREATED' }] : [] }),
    'POST job/applies/': () => {
      // The refusal returns before the flag changes, so the backend goes on reporting no
      // application and the vacancy stays open to another try.
      if (refuseApply) return answerError(400, ['vacancy is closed'])
      hasApplied = true
      return answerData({ apply: { vacancyId: 'v1', status: 'CREATED' } })
    },
    'GET job/regions/': answerData({ items: REGIONS }),
    'GET user/users/u1/': userAnswer ?? answerData({ user: makeUser({ about }) }),
    'GET notice/notices/': answerData({ items: [] }),
  })
  render(<JobMarketMain />, { wrapper: stationScreenWrapper('u1') })
  return backend
}

/**
 * Writing to the cache under this key changes the user record the mounted screen reads, without a
 * request.
 */
const userKey = CACHE_LIB_KEYS.user.data('u1').queryKey

/**
 * Requests stay in sending order, so index 0 is the first load and index 1 the first change of
 * filter.
 */
const vacancyRequests = (sent: InternalAxiosRequestConfig[]) =>
  sent.filter((config) => config.url === 'job/vacancies/').map((config) => config.params as object)

const posts = (sent: InternalAxiosRequestConfig[]) =>
  sent.filter((config) => config.method === 'post' && config.url === 'job/applies/')

beforeAll(() => turnOffQueryRetries())

// Resetting here and not at the end of a case also covers a case that fails midway, for example
// with the screen still marked as out of focus.
afterEach(() => {
  jest.useRealTimers()
  queryClient.clear()
  fakeSheetLayer.reset()
  mockNavigate.mockClear()
  mockFocused = true
})

describe('the vacancy filter', () => {
  // The filter waits 500 ms before it sends, and fake timers let the cases stop just before and
  // just after that moment.
  beforeEach(() => jest.useFakeTimers())

  it('asks first for open vacancies with no truck, salary 0 and no region', async () => {
    const backend = renderMain()
    await screen.findByTestId('vacancy-card-v1')
    // Comparing the whole list also proves that opening the screen sends one request, not several.
    expect(vacancyRequests(backend.sent)).toEqual([
      { isTruckRequired: false, salaryFrom: 0, status: 'OPEN', 'regionIds[]': [] },
    ])
  })

  it('sends one request 500 ms after the last key of "1500", and 0 again when cleared', async () => {
    const backend = renderMain()
    await screen.findByTestId('vacancy-card-v1')
    fireEvent.press(screen.getByTestId('job-market-salary-open'))
    const field = await screen.findByTestId('salary-field')
    // Keys come 100 ms apart, so each one restarts the pause before it can run out.
    for (const text of ['1', '15', '150', '1500']) {
      fireEvent.changeText(field, text)
      await act(() => jest.advanceTimersByTimeAsync(100))
    }
    // The loop already let 100 ms pass after the last key, so this reaches 499 ms with nothing new
    // sent, and the next single millisecond completes the 500.
    await act(() => jest.advanceTimersByTimeAsync(399))
    expect(vacancyRequests(backend.sent)).toHaveLength(1)
    await act(() => jest.advanceTimersByTimeAsync(1))
    await waitFor(() => expect(vacancyRequests(backend.sent)).toHaveLength(2))
    expect(vacancyRequests(backend.sent)[1]).toMatchObject({ salaryFrom: 1500 })
    expect(screen.getByTestId('job-market-salary-dot')).toBeTruthy()

    // An empty field has to become salary 0 in the request, and the dot that marks an active
    // filter goes away with it.
    fireEvent.changeText(field, '')
    await act(() => jest.advanceTimersByTimeAsync(500))
    await waitFor(() => expect(vacancyRequests(backend.sent)).toHaveLength(3))
    expect(vacancyRequests(backend.sent)[2]).toMatchObject({ salaryFrom: 0 })
    expect(screen.queryByTestId('job-market-salary-dot')).toBeNull()
  })

  it('keeps "12a" as 12 in the field and in the request, never NaN', async () => {
    const backend = renderMain()
    await screen.findByTestId('vacancy-card-v1')
    fireEvent.press(screen.getByTestId('job-market-salary-open'))
    // Number("12a") would be NaN, so the letter must be dropped before the text is converted.
    fireEvent.changeText(await screen.findByTestId('salary-field'), '12a')
    expect(screen.getByTestId('salary-field').props.value).toBe('12')
    await act(() => jest.advanceTimersByTimeAsync(500))
    await waitFor(() => expect(vacancyRequests(backend.sent)).toHaveLength(2))
    expect(vacancyRequests(backend.sent)[1]).toMatchObject({ salaryFrom: 12 })
  })

  it('sends one request with all three regions ticked within 500 ms, the sheet still open', async () => {
    const backend = renderMain()
    await screen.findByTestId('vacancy-card-v1')
    fireEvent.press(screen.getByTestId('job-market-region-open'))
    // The ticks fall at 0, 100 and 200 ms, each inside the pause started by the one before, so the
    // three choices travel together in one request.
    for (const id of ['be', 'by', 'hh']) {
      fireEvent.press(await screen.findByTestId(`region-row-${id}`))
      await act(() => jest.advanceTimersByTimeAsync(100))
    }
    await act(() => jest.advanceTimersByTimeAsync(500))
    await waitFor(() => expect(vacancyRequests(backend.sent)).toHaveLength(2))
    expect(vacancyRequests(backend.sent)[1]).toMatchObject({ 'regionIds[]': ['be', 'by', 'hh'] })
    expect(screen.getByTestId('region-filter')).toBeTruthy()
    expect(screen.getByTestId('job-market-region-dot')).toBeTruthy()
  })
})

describe('the region sheet\'s "Show"', () => {
  beforeEach(() => jest.useFakeTimers())

  it("applies a sub-region's choice at once and closes the sheet", async () => {
    const backend = renderMain()
    await screen.findByTestId('vacancy-card-v1')
    fireEvent.press(screen.getByTestId('job-market-region-open'))
    fireEvent.press(await screen.findByTestId('region-row-by'))
    fireEvent.press(screen.getByTestId('region-filter-show'))
    // Only 50 ms have passed, far less than the 500 ms pause, so a second request by now must come
    // from the button itself.
    await act(() => jest.advanceTimersByTimeAsync(50))
    expect(vacancyRequests(backend.sent)).toHaveLength(2)
    expect(vacancyRequests(backend.sent)[1]).toMatchObject({ 'regionIds[]': ['by'] })
    // The pause that ticks wait for sends nothing more.
    await act(() => jest.advanceTimersByTimeAsync(600))
    expect(vacancyRequests(backend.sent)).toHaveLength(2)
  })
})

describe('applying from the list', () => {
  it.each([
    ['no "about"', { about: null }],
    ['a blank "about"', { about: '   ' }],
    ['the profile still loading', { userAnswer: () => new Promise<never>(() => undefined) }],
  ] as [string, Setup][])('with %s opens the profile and sends nothing', async (_case, setup) => {
    // The promise in the loading row never settles, which keeps the user record pending for the
    // whole case. An unknown "about" has to be treated like a missing one.
    const backend = renderMain(setup as Setup)
    const card = await screen.findByTestId('vacancy-card-v1')
    fireEvent.press(within(card).getByTestId('vacancy-card-apply'))
    // The reason tells this visit apart from one made through the banner, which navigates without
    // parameters.
    expect(mockNavigate).toHaveBeenCalledWith('PersonalInfoScreen', { reason: 'apply' })
    expect(posts(backend.sent)).toEqual([])
    expect(screen.getByTestId('complete-profile-banner')).toBeTruthy()
  })

  // The last column is the number of application posts expected once the driver is back.
  it.each([
    ['an "about" saved there sends the application', 'Ten years on the road', 1],
    ['backing out without one sends nothing, nor on a later save', null, 0],
  ])('back from the profile, %s', async (_case, about, sent) => {
    const backend = renderMain()
    const card = await screen.findByTestId('vacancy-card-v1')
    fireEvent.press(within(card).getByTestId('vacancy-card-apply'))
    // Changing the flag alone does not tell React anything; the rerender makes the screen notice
    // that it lost focus.
    mockFocused = false
    screen.rerender(<JobMarketMain />)
    // The profile's save refetches the user record before the driver is back.
    if (about) {
      act(() => queryClient.setQueryData(userKey, makeUser({ about })))
      // Waiting for the banner to go proves the screen has taken in the new "about" before focus
      // returns.
      await waitFor(() => expect(screen.queryByTestId('complete-profile-banner')).toBeNull())
    }
    // Regaining focus is the moment of decision: with an "about" the remembered application is
    // sent, without one it is dropped.
    mockFocused = true
    screen.rerender(<JobMarketMain />)
    if (sent) await screen.findByTestId('applied-vacancy')
    else {
      // A later "about", saved from the profile tab, applies to nothing by itself.
      act(() => queryClient.setQueryData(userKey, makeUser({ about: 'Later' })))
      await waitFor(() => expect(screen.queryByTestId('complete-profile-banner')).toBeNull())
    }
    // In the second row the record gains an "about" after the return, so a count of 0 shows that
    // the dropped application was not kept waiting for it.
    expect(posts(backend.sent)).toHaveLength(sent)
  })

  it('with an "about" posts once for a double tap, opens the applied sheet and shows the badge', async () => {
    const backend = renderMain({ about: 'Ten years on the road' })
    const card = await screen.findByTestId('vacancy-card-v1')
    // The banner disappears once the user record with its "about" has loaded. A press before that
    // would open the profile, as in the loading case above.
    await waitFor(() => expect(screen.queryByTestId('complete-profile-banner')).toBeNull())
    const apply = within(card).getByTestId('vacancy-card-apply')
    // Nothing is awaited between the two presses, so the second arrives before the first
    // application has been answered.
    fireEvent.press(apply)
    fireEvent.press(apply)
    await screen.findByTestId('applied-vacancy')
    await within(card).findByTestId('vacancy-status-CREATED')
    // Comparing the list of bodies checks both the content and that there was one post.
    expect(posts(backend.sent).map((config) => config.data)).toEqual(['{"vacancyId":"v1"}'])
    expect(within(card).queryByTestId('vacancy-card-apply')).toBeNull()
    fireEvent.press(screen.getByTestId('applied-vacancy-ok'))
    expect(screen.queryByTestId('applied-vacancy')).toBeNull()
  })

  it('a refused application shows the toast, opens no sheet and may be tried again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    const backend = renderMain({ about: 'Ten years on the road', refuseApply: true })
    const card = await screen.findByTestId('vacancy-card-v1')
    await waitFor(() => expect(screen.queryByTestId('complete-profile-banner')).toBeNull())
    fireEvent.press(within(card).getByTestId('vacancy-card-apply'))
    // The toast shows the backend's own message, "vacancy is closed", with its first letter
    // raised.
    await waitFor(() =>
      expect(Toast.$visible.peek().map((toast) => toast.text)).toEqual(['Vacancy is closed']),
    )
    expect(screen.queryByTestId('applied-vacancy')).toBeNull()
    // The testing library ignores presses on a disabled button, so the second try has to wait
    // until the button is enabled again.
    await waitFor(() => expect(within(card).getByTestId('vacancy-card-apply')).toBeEnabled())
    fireEvent.press(within(card).getByTestId('vacancy-card-apply'))
    await waitFor(() => expect(posts(backend.sent)).toHaveLength(2))
    // Visible toasts live outside the rendered screen and would still be there for the next case.
    for (const toast of Toast.$visible.peek()) Toast.remove(toast.id)
  })
})

describe('the banner and the empty list', () => {
  it('opens the profile when pressed and goes for this visit with its cross', async () => {
    renderMain()
    // The mocked navigation leaves the screen mounted, so the cross can still be pressed after the
    // banner has been.
    fireEvent.press(await screen.findByTestId('complete-profile-banner'))
    expect(mockNavigate).toHaveBeenCalledWith('PersonalInfoScreen')
    fireEvent.press(screen.getByTestId('complete-profile-close'))
    expect(screen.queryByTestId('complete-profile-banner')).toBeNull()
  })

  // The two rows reach the offline state differently: in the first the request fails, in the
  // second the query library holds it back and no error ever comes.
  it.each([
    ['a list the device could not fetch', 'network'],
    ['a filter changed while offline', 'paused'],
  ])('never shows %s as an empty list', async (_case, how) => {
    const { onlineManager } =
      jest.requireActual<typeof import('@tanstack/react-query')>('@tanstack/react-query')
    installScriptedApi({
      'GET job/vacancies/': how === 'network' ? { fail: 'network' } : answerData({ items: [] }),
      'GET job/applies/': answerData({ items: [] }),
      'GET user/users/u1/': answerData({ user: makeUser() }),
      'GET notice/notices/': answerData({ items: [] }),
    })
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    render(<JobMarketMain />, { wrapper: stationScreenWrapper('u1') })
    try {
      // The list first loads empty while online, where the empty text is right. Changing the truck
      // filter offline then starts a query with no answer of its own, and the empty text must give
      // way.
      if (how === 'paused') {
        await screen.findByTestId('job-market-empty')
        onlineManager.setOnline(false)
        fireEvent.press(screen.getByTestId('job-market-truck-toggle'))
      }
      // Real timers run here, so the wait takes real time and gets more than the library's default
      // of one second.
      await screen.findByTestId('job-market-offline', {}, { timeout: 2000 })
      expect(screen.getByText('No internet connection')).toBeTruthy()
      expect(screen.queryByTestId('job-market-empty')).toBeNull()
    } finally {
      // The online state is global to the query library; left off, it would hold back the requests
      // of the cases that follow.
      onlineManager.setOnline(true)
    }
  })

  it('shows no vacancies text once a failed list has no data', async () => {
    // No answer is scripted for the vacancy list, so its request fails without being a network
    // failure, and the screen shows the empty text instead of the offline one.
    installScriptedApi({
      'GET user/users/u1/': answerData({ user: makeUser() }),
      'GET notice/notices/': answerData({ items: [] }),
    })
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    render(<JobMarketMain />, { wrapper: stationScreenWrapper('u1') })
    // This is checked before anything is awaited, so it sees the first render, with three skeleton
    // cards in place of a list.
    expect(screen.getAllByTestId('vacancy-card-skeleton')).toHaveLength(3)
    await screen.findByText('There are no active vacancies')
  })
})

describe('the way out of fleet mode', () => {
  it('opens the settings, where a fleet driver signs out', async () => {
    renderMain()
    fireEvent.press(await screen.findByTestId('job-market-settings'))
    expect(mockNavigate).toHaveBeenCalledWith('SettingsScreen')
  })
})
