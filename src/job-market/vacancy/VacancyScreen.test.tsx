/*
 * Runs the vacancy screen against a scripted backend and follows a driver from reading a vacancy
 * to applying for it or calling the company. A single helper scripts the routes, each replaceable
 * by a test, and mounts the screen with navigation mocked. The scripted applications change after
 * a post, so a later read returns the new one, as a backend would. Caches, sheets and spies are
 * shared across tests and are reset after each.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import type { AxiosAdapter } from 'axios'
import { Linking } from 'react-native'

import { queryClient } from '@/backend/cache/queryClient'
import type { Api } from '@/backend/client/createApi'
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

import { Vacancy, VacancyScreen } from './VacancyScreen'

// Starts without a client; `installScriptedApi` has to run before the screen is rendered.
jest.mock('@/backend/api', () => ({ api: undefined }))
/**
 * The `mock` prefix is required: Jest hoists the factories above the imports and lets them refer
 * only to outer variables named this way.
 */
const mockFocused = true
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}))
const mockNavigate = jest.fn()
const mockGoBack = jest.fn()
jest.mock('@/shell/navigation/hooks/useMainNavigation', () => ({
  useMainNavigation: () => ({ navigate: mockNavigate, canGoBack: () => true, goBack: mockGoBack }),
}))
jest.mock('@/shell/navigation/hooks/useMainRoute', () => ({
  // The route always points to "v1", so the scripted vacancy and applications use that id.
  useMainRoute: () => ({ name: 'VacancyScreen', params: { vacancyId: 'v1' } }),
}))

/**
 * The `companyId` and `regionIds` match the ids in the scripted company and region answers;
 * changing one side alone would break the lookups.
 */
const VACANCY = {
  id: 'v1',
  title: 'Van driver',
  salaryFrom: 1500,
  salaryTo: 2000,
  regionIds: ['hh'],
  companyId: 'c1',
  experience: '2 years',
  isTruckRequired: false,
  description: '<b>Plain</b> text only',
  createdAt: '2026-11-15T08:00:00.000Z',
}

const COMPANY = { id: 'c1', greenKm: '0', legalName: 'Nordfracht GmbH', phoneNumber: '+4930123' }

type Setup = {
  applies?: { vacancyId: string; status: string }[]
  company?: RouteAnswers[string]
  about?: string | null
  vacancy?: object
  vacancyAnswer?: RouteAnswers[string]
  /** The user record is answered only once this settles. */
  userArrives?: Promise<void>
}

/**
 * Every option has a default: a driver without applications or an "about", looking at a vacancy
 * that exists.
 */
function renderVacancy({
  applies = [],
  company,
  about = null,
  vacancy = VACANCY,
  vacancyAnswer,
  userArrives,
}: Setup = {}) {
  const backend = installScriptedApi({
    'GET job/vacancies/v1': vacancyAnswer ?? answerData({ vacancy }),
    'GET company/companies/c1': company ?? answerData({ company: COMPANY }),
    'GET job/regions/': answerData({ items: [{ id: 'hh', name: 'Hamburg', childCount: 0 }] }),
    'GET job/applies/': () => answerData({ items: applies }),
    'POST job/applies/': () => {
      // Reassigns the parameter that the applications route reads on each call, so the next fetch
      // after a post finds the new application.
      applies = [{ vacancyId: 'v1', status: 'CREATED' }]
      return answerData({ apply: applies[0] })
    },
    'GET job/vacancies/': answerData({ items: [] }),
    'GET user/users/u1/': answerData({ user: makeUser({ about }) }),
  })
  // Wraps the installed adapter so that the user request alone is held back until the promise
  // settles; every other request passes straight through. It must follow `installScriptedApi`,
  // because it wraps the adapter found on the installed client.
  if (userArrives) {
    const { api } = jest.requireMock('@/backend/api') as { api: Api }
    const answer = api.instance.defaults.adapter as AxiosAdapter
    api.instance.defaults.adapter = async (config) => {
      if (config.url === 'user/users/u1/') await userArrives
      return answer(config)
    }
  }
  render(<Vacancy />, { wrapper: stationScreenWrapper('u1') })
  return backend
}

beforeAll(() => turnOffQueryRetries())

// Cached answers would otherwise reach the next test under the same ids. Restoring the mocks also
// takes the spies off `Linking` and `console`.
afterEach(() => {
  queryClient.clear()
  fakeSheetLayer.reset()
  mockNavigate.mockClear()
  jest.restoreAllMocks()
})

describe('the vacancy screen', () => {
  it('shows the employer, the vacancy and its details as plain text', async () => {
    renderVacancy()
    expect(await screen.findByTestId('vacancy-title')).toHaveTextContent('Van driver')
    expect(await screen.findByTestId('vacancy-company')).toHaveTextContent('Nordfracht GmbH')
    expect(screen.getByTestId('vacancy-salary')).toHaveTextContent('1500 - 2000')
    expect(screen.getByTestId('vacancy-truck')).toHaveTextContent(
      'Availability of a truck: Not necessarily',
    )
    // The tags are expected to appear literally, which shows that the description is not
    // interpreted as markup.
    expect(screen.getByTestId('vacancy-description')).toHaveTextContent('<b>Plain</b> text only')
    expect(await screen.findByText('Hamburg')).toBeTruthy()
    expect(screen.getByText('15 Nov 2026')).toBeTruthy()
  })

  it.each([
    ['CREATED', 'vacancy-response-sent'],
    ['APPROVED', 'vacancy-call'],
  ])('status %s shows its badge and %s', async (status, action) => {
    renderVacancy({ applies: [{ vacancyId: 'v1', status }] })
    await screen.findByTestId(`vacancy-status-${status}`)
    expect(screen.getByTestId(action)).toBeTruthy()
    // Once an application exists, applying again must not be offered.
    expect(screen.queryByTestId('vacancy-apply')).toBeNull()
  })

  it('the first of several applications decides: rejected, no action at all', async () => {
    renderVacancy({
      applies: [
        { vacancyId: 'v1', status: 'REJECTED' },
        { vacancyId: 'v1', status: 'APPROVED' },
      ],
    })
    // If the second entry counted instead, the call button would appear, so this pins the choice
    // to index 0.
    await screen.findByTestId('vacancy-status-REJECTED')
    for (const id of ['vacancy-apply', 'vacancy-call', 'vacancy-response-sent']) {
      expect(screen.queryByTestId(id)).toBeNull()
    }
  })

  it('an approved driver calls the company; without its number the button stays off', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
    renderVacancy({ applies: [{ vacancyId: 'v1', status: 'APPROVED' }] })
    const call = await screen.findByTestId('vacancy-call')
    // The button is disabled until the company's number is there, so the press waits for the label
    // to show it.
    await waitFor(() => expect(call).toHaveTextContent('Call +4930123'))
    fireEvent.press(call)
    expect(open).toHaveBeenCalledWith('tel:+4930123')
  })

  it.each([
    ['a company the backend does not know', answerError(404, ['no'])],
    ['a company without a number', answerData({ company: { id: 'c1', greenKm: '0' } })],
  ])('with %s: no name, no dialling', async (_case, company) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
    renderVacancy({ applies: [{ vacancyId: 'v1', status: 'APPROVED' }], company })
    const call = await screen.findByTestId('vacancy-call')
    // Leaves the company answer time to arrive; otherwise the missing name might only mean that it
    // is still loading.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(screen.queryByTestId('vacancy-company')).toBeNull()
    expect(call).toBeDisabled()
    fireEvent.press(call)
    expect(open).not.toHaveBeenCalled()
  })

  it('a vacancy the backend does not know shows at once that it is gone, with a way back', async () => {
    const backend = renderVacancy({ vacancyAnswer: answerError(404, ['Vacancy not found']) })
    await screen.findByTestId('vacancy-not-found')
    expect(screen.getByText('This vacancy is no longer available')).toBeTruthy()
    // Exactly one request shows that the 404 was accepted as final and not asked again.
    expect(backend.sent.filter((config) => config.url === 'job/vacancies/v1')).toHaveLength(1)
    fireEvent.press(screen.getByTestId('vacancy-not-found-back'))
    expect(mockGoBack).toHaveBeenCalledTimes(1)
  })

  it('without an "about" the apply opens the profile and sends nothing', async () => {
    const backend = renderVacancy()
    // The default `about` is null, so the press leads to the profile instead of a post.
    fireEvent.press(await screen.findByTestId('vacancy-apply'))
    expect(mockNavigate).toHaveBeenCalledWith('PersonalInfoScreen', { reason: 'apply' })
    expect(backend.sent.filter((config) => config.method === 'post')).toEqual([])
  })

  it('with an "about" one application goes, the sheet opens and the action turns to sent', async () => {
    const backend = renderVacancy({ about: 'Ten years on the road' })
    const apply = await screen.findByTestId('vacancy-apply')
    await new Promise((resolve) => setTimeout(resolve, 20))
    // Two presses with nothing awaited between them imitate a double tap; the last assertion
    // allows only one post.
    fireEvent.press(apply)
    fireEvent.press(apply)
    await screen.findByTestId('applied-vacancy')
    await screen.findByTestId('vacancy-response-sent')
    await screen.findByTestId('vacancy-status-CREATED')
    expect(backend.sent.filter((config) => config.method === 'post')).toHaveLength(1)
  })

  it('waits for the user record, so an early Apply of a driver with an "about" applies', async () => {
    // A placeholder until the promise's executor, which runs synchronously, stores the real
    // resolver here.
    let arrive: () => void = () => undefined
    const backend = renderVacancy({
      about: 'Ten years on the road',
      userArrives: new Promise((resolve) => (arrive = resolve)),
    })
    setTimeout(() => arrive(), 1500)
    // The user record is held for 1500 ms, longer than the default wait of 1000 ms, hence the
    // longer timeout.
    const apply = await screen.findByTestId('vacancy-apply', {}, { timeout: 3000 })
    await new Promise((resolve) => setTimeout(resolve, 20))
    fireEvent.press(apply)
    await screen.findByTestId('applied-vacancy')
    expect(mockNavigate).not.toHaveBeenCalledWith('PersonalInfoScreen')
    expect(backend.sent.filter((config) => config.method === 'post')).toHaveLength(1)
  })

  it('a vacancy without a company ends on the error screen', async () => {
    // React and the error handling may log the thrown error, so the expected noise is muted.
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Drops only the company id, so the vacancy is found but the screen's assertion throws.
    const { companyId: _dropped, ...withoutCompany } = VACANCY
    installScriptedApi({ 'GET job/vacancies/v1': answerData({ vacancy: withoutCompany }) })
    // Uses the wrapped screen rather than the bare `Vacancy`, whose Suspense handles loading but
    // not thrown errors.
    render(<VacancyScreen />, { wrapper: stationScreenWrapper('u1') })
    expect(await screen.findByTestId('error-screen')).toBeTruthy()
    expect(screen.queryByTestId('vacancy-title')).toBeNull()
  })
})
