/*
 * Renders the vacancy card against scripted backend answers and checks its region line, its status
 * badge and the conditions for the apply button. A helper scripts the regions route before it
 * mounts the card, then hands back the press mocks so that a test can tell the two handlers apart.
 * Regions arrive asynchronously, so tests that expect one wait for its name, while tests of an
 * empty line wait a fixed time.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'

import { queryClient } from '@/backend/cache/queryClient'
import { answerData, installScriptedApi } from '@/backend/testing/scriptedApi'
import { turnOffQueryRetries } from '@/backend/testing/sharedQueryClient'
import { stationScreenWrapper } from '@/service-stations/testing/stationScreenWrapper'

import type { VacancyApplyStatus } from '../model/jobRecords'
import { VacancyCard } from './VacancyCard'

// Stands in for the real API module, so importing the card's queries builds no real client.
jest.mock('@/backend/api', () => ({ api: undefined }))

/**
 * The order matters: the card shows the first name, and the remaining two give "+2 regions".
 */
const REGIONS = [
  { id: 'a', name: 'Silesia' },
  { id: 'b', name: 'Masovia' },
  { id: 'c', name: 'Hamburg' },
]

function renderCard(props: { status?: VacancyApplyStatus; withApply?: boolean }, regions = true) {
  // With `regions` false no route is scripted at all, which is how the failing fetch is produced.
  installScriptedApi(regions ? { 'GET job/regions/': answerData({ items: REGIONS }) } : {})
  const onPress = jest.fn()
  const onApply = jest.fn()
  render(
    <VacancyCard
      title="Reefer driver"
      salary="3000 EUR"
      location={['a', 'b', 'c']}
      status={props.status}
      onPress={onPress}
      onApply={props.withApply ? onApply : undefined}
      testID="card"
    />,
    { wrapper: stationScreenWrapper('u1') },
  )
  return { onPress, onApply }
}

beforeAll(() => turnOffQueryRetries())
// The query client is shared by the tests, so regions cached by one would otherwise be served to
// the next.
afterEach(() => queryClient.clear())

describe('the vacancy card', () => {
  it('shows the first region and how many more, and applies without opening the vacancy', async () => {
    const { onPress, onApply } = renderCard({ withApply: true })
    expect(await screen.findByText('Silesia')).toBeTruthy()
    expect(screen.getByTestId('vacancy-regions-more')).toHaveTextContent('+2 regions')
    fireEvent.press(screen.getByTestId('vacancy-card-apply'))
    expect(onApply).toHaveBeenCalledTimes(1)
    // The apply button lies inside the pressable card, so this guards against one press firing
    // both handlers.
    expect(onPress).not.toHaveBeenCalled()
    fireEvent.press(screen.getByTestId('card'))
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a status and an apply', { status: 'APPROVED' as const, withApply: true }],
    ['neither status nor apply', {}],
  ])('with %s shows no apply button', async (_case, props) => {
    // The two cases cover both halves of the card's condition: a handler with a status, and no
    // status without a handler.
    renderCard(props)
    await screen.findByText('Silesia')
    expect(screen.queryByTestId('vacancy-card-apply')).toBeNull()
  })

  it.each([
    ['CREATED', 'You have responded'],
    ['APPROVED', 'Your candidacy has been approved'],
    ['REJECTED', 'You received a rejection'],
  ] as const)('status %s shows its badge', async (status, text) => {
    renderCard({ status })
    // The badge needs no request, so it can be checked before the regions have arrived.
    expect(screen.getByTestId(`vacancy-status-${status}`)).toHaveTextContent(text)
    await screen.findByText('Silesia')
  })

  it('asks nothing for a vacancy without regions and keeps its line empty', async () => {
    // The route is scripted although no request is expected, so a stray one would be answered and
    // show up in `sent`.
    const backend = installScriptedApi({ 'GET job/regions/': answerData({ items: REGIONS }) })
    render(<VacancyCard title="Bus driver" salary="1200" location={[]} onPress={jest.fn()} />, {
      wrapper: stationScreenWrapper('u1'),
    })
    await new Promise((resolve) => setTimeout(resolve, 30))
    expect(screen.getByTestId('vacancy-regions')).toBeEmptyElement()
    expect(backend.sent).toEqual([])
  })

  it('keeps an empty region line when the regions cannot be fetched', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    renderCard({}, false)
    await new Promise((resolve) => setTimeout(resolve, 30))
    expect(screen.getByTestId('vacancy-regions')).toBeEmptyElement()
    expect(screen.getByText('Reefer driver')).toBeTruthy()
  })
})
