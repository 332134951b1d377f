/*
 * Renders the response list against scripted vacancies, applications and regions. The vacancies
 * answer holds three open ones, so an application to any other id stands for one to a closed
 * vacancy. The tests follow the list from its placeholders to the cards or the empty text, and
 * check the request and the navigation on the way.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native'

import { queryClient } from '@/backend/cache/queryClient'
import { answerData, installScriptedApi } from '@/backend/testing/scriptedApi'
import { turnOffQueryRetries } from '@/backend/testing/sharedQueryClient'
import { stationScreenWrapper } from '@/service-stations/testing/stationScreenWrapper'

import { ResponseList } from './ResponseListScreen'

jest.mock('@/backend/api', () => ({ api: undefined }))
const mockNavigate = jest.fn()
// The factory is lifted above the imports, but `mockNavigate` is read only when the hook runs
// during a render, after it has been assigned. Jest accepts the outside variable because its name
// starts with `mock`.
jest.mock('@/shell/navigation/hooks/useMainNavigation', () => ({
  useMainNavigation: () => ({ navigate: mockNavigate, canGoBack: () => true, goBack: jest.fn() }),
}))

const vacancy = (id: string) => ({ id, title: `Vacancy ${id}`, salaryFrom: 1000, regionIds: [] })

function renderList(applies: { vacancyId: string; status: string }[]) {
  const backend = installScriptedApi({
    'GET job/vacancies/': answerData({ items: ['v1', 'v2', 'v3'].map(vacancy) }),
    'GET job/applies/': answerData({ items: applies }),
    'GET job/regions/': answerData({ items: [] }),
  })
  render(<ResponseList />, { wrapper: stationScreenWrapper('u1') })
  return backend
}

beforeAll(() => turnOffQueryRetries())
afterEach(() => {
  queryClient.clear()
  // The mock is shared by the tests, so its recorded calls must not reach the next one.
  mockNavigate.mockClear()
})

describe('the response list', () => {
  it('lists the applications to open vacancies with their badges, not the closed one', async () => {
    const backend = renderList([
      { vacancyId: 'v1', status: 'CREATED' },
      { vacancyId: 'closed', status: 'CREATED' },
      { vacancyId: 'v2', status: 'APPROVED' },
      { vacancyId: 'v3', status: 'REJECTED' },
    ])
    // Checked before anything is awaited, while no answer has arrived yet.
    expect(screen.getAllByTestId('vacancy-card-skeleton')).toHaveLength(3)
    for (const [id, status] of [
      ['v1', 'CREATED'],
      ['v2', 'APPROVED'],
      ['v3', 'REJECTED'],
    ]) {
      const card = await screen.findByTestId(`response-card-${id}`)
      expect(within(card).getByTestId(`vacancy-status-${status}`)).toBeTruthy()
    }
    // The other cards are on screen by now, so a missing card means it was left out and is not
    // merely late.
    expect(screen.queryByTestId('response-card-closed')).toBeNull()
    expect(screen.queryByTestId('vacancy-card-apply')).toBeNull()
    expect(backend.sent.find((config) => config.url === 'job/vacancies/')?.params).toEqual({
      status: 'OPEN',
    })
    fireEvent.press(screen.getByTestId('response-card-v2'))
    expect(mockNavigate).toHaveBeenCalledWith('VacancyScreen', { vacancyId: 'v2' })
  })

  it('shows the empty text when the only application is to a closed vacancy', async () => {
    // One application does come back, so the empty text shows that it was dropped for want of an
    // open vacancy.
    renderList([{ vacancyId: 'closed', status: 'APPROVED' }])
    expect(await screen.findByText('You have not applied to any vacancy')).toBeTruthy()
  })
})
