/*
 * Renders the service step against scripted backend answers and checks which headers and rows it
 * lists, and what a press or a search does to them. A small parent component holds the selection
 * and copies it to a module variable, so a test can compare the chosen ids with what is on screen.
 * Each test renders through one helper that installs the answers first and then waits for the step
 * to appear. The query client is shared, so it is emptied after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { Suspense, useState } from 'react'

import { queryClient } from '@/backend/cache/queryClient'
import { answerData, installScriptedApi, type RouteAnswers } from '@/backend/testing/scriptedApi'
import { turnOffQueryRetries } from '@/backend/testing/sharedQueryClient'
import type {
  RepairAssistance,
  ServiceStationRecord,
} from '@/service-stations/model/serviceStationRecords'
import { stationScreenWrapper } from '@/service-stations/testing/stationScreenWrapper'

import { ChooseService } from './ChooseService'

// The real api module is never loaded here; the scripted answers installed before each render take
// its place.
jest.mock('@/backend/api', () => ({ api: undefined }))

const service = (id: string, name: string, category: string): RepairAssistance => ({
  id,
  name,
  assistanceCategoryId: category,
  priceRange: { minAmount: '10', maxAmount: '20' },
})
/**
 * The category of a3 is missing from CATEGORIES, so Window tint must not show up in any test, even
 * when the search text matches its name.
 */
const SERVICES = [
  service('a1', 'Brake pads', 'brakes'),
  service('a2', 'Oil change', 'oil'),
  service('a3', 'Window tint', 'not-listed'),
]
const station = {
  id: 's1',
  name: 'Garage',
  currency: 'EUR',
  location: { address: '', point: [0, 0], timeZone: 'UTC' },
  workTime: [],
  contacts: {},
  repairAssistances: SERVICES,
} as unknown as ServiceStationRecord

/**
 * Registers one answer with and without a trailing slash, so a request matches in either form.
 */
const both = (path: string, answer: RouteAnswers[string]): RouteAnswers => ({
  [path]: answer,
  [`${path}/`]: answer,
})

/**
 * Step overwrites this on each render, so after a press it holds the latest selection, and a new
 * test starts from an empty one.
 */
let chosen: RepairAssistance[] = []

/**
 * ChooseService keeps no selection of its own: without a parent that feeds onChange back into
 * selectedAssistances, a press would change nothing on screen.
 */
function Step({ searched }: { searched: RepairAssistance[] }) {
  const [selected, setSelected] = useState<RepairAssistance[]>([])
  chosen = selected
  return (
    <ChooseService
      serviceStation={station}
      selectedAssistances={selected}
      searchedAssistances={searched}
      onChange={setSelected}
      submitButtonSlot={null}
    />
  )
}

/**
 * Typed as unknown so that a test can mix in an entry of the wrong shape.
 */
const CATEGORIES: unknown[] = [
  { id: 'brakes', name: 'Brakes' },
  { id: 'oil', name: 'Oil service' },
]

async function renderStep(searched: RepairAssistance[] = [], categories = CATEGORIES) {
  installScriptedApi({
    ...both('GET repair/assistances', answerData({ items: SERVICES })),
    ...both('GET repair/assistances/categories', answerData({ items: categories })),
  })
  render(
    <Suspense fallback={null}>
      <Step searched={searched} />
    </Suspense>,
    { wrapper: stationScreenWrapper() },
  )
  await screen.findByTestId('appointment-services-step')
}

/**
 * Gives headers and rows in render order, with service-row-a2 becoming row-a2. The pattern leaves
 * out the search field and the chips, whose test ids also start with service-.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^service-(row|section)-/)
    .map((element) => String(element.props.testID).replace(/^service-/, ''))

beforeAll(() => turnOffQueryRetries())
// Without this, the test with the badly shaped category could be given the list cached by an
// earlier test.
afterEach(() => queryClient.clear())

describe('the service step', () => {
  it('opens on the searched services, every category collapsed, none unknown offered', async () => {
    await renderStep([SERVICES[1] as RepairAssistance])
    expect(rowIds()).toEqual([
      'section-searchedAssistancesCategory',
      'row-a2',
      'section-brakes',
      'section-oil',
    ])
  })

  it('without searched services shows the categories alone, collapsed', async () => {
    await renderStep()
    expect(rowIds()).toEqual(['section-brakes', 'section-oil'])
  })

  it('leaves out a category the shared list holds in a bad shape, and only that one', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    await renderStep([], [{ id: 'tyres', name: null }, ...CATEGORIES])
    expect(rowIds()).toEqual(['section-brakes', 'section-oil'])
    expect(warn).toHaveBeenCalledTimes(1)
    warn.mockRestore()
  })

  it('opens every matching section on a search, and a collapse holds until the text changes', async () => {
    await renderStep()
    fireEvent.changeText(screen.getByTestId('service-search'), 'o')
    // Brakes disappears altogether because Brake pads has no "o"; Oil change matches, and its
    // section is open although it began collapsed.
    expect(rowIds()).toEqual(['section-oil', 'row-a2'])
    fireEvent.press(screen.getByTestId('service-section-oil'))
    expect(rowIds()).toEqual(['section-oil'])
    fireEvent.changeText(screen.getByTestId('service-search'), 'oi')
    expect(rowIds()).toEqual(['section-oil', 'row-a2'])
    fireEvent.changeText(screen.getByTestId('service-search'), 'tint')
    expect(rowIds()).toEqual([])
    expect(screen.getByTestId('services-empty')).toHaveTextContent(
      'No found itemsTry another search',
    )
  })

  it('chooses with a row, shows both rows of a service chosen, and removes with the chip', async () => {
    await renderStep([SERVICES[1] as RepairAssistance])
    fireEvent.press(screen.getByTestId('service-section-oil'))
    // Oil change is listed twice once its category is open: index 0 is the row under the searched
    // services, index 1 the one under Oil service.
    fireEvent.press(screen.getAllByTestId('service-row-a2')[1]!)
    expect(chosen.map((item) => item.id)).toEqual(['a2'])
    expect(
      screen.getAllByTestId('service-row-a2').map((row) => row.props.accessibilityState?.selected),
    ).toEqual([true, true])
    fireEvent.press(screen.getByTestId('service-chip-a2'))
    expect(chosen).toEqual([])
  })
})
