/*
 * Renders the real form against a scripted backend and checks how rows open, fill, clear and lead
 * to a submit. Each test passes renderForm a function that answers the values request from the
 * choices sent with it, so the script plays the backend's side of the cascade. The tests then
 * drive the selects by test id, wait for the next row to become enabled, and read either the
 * screen or the list of requests made. The query cache and the fake sheet layer are shared by the
 * tests and emptied after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import type { InternalAxiosRequestConfig } from 'axios'
import { Suspense } from 'react'

import { queryClient } from '@/backend/cache/queryClient'
import { answerData, answerError, installScriptedApi, routeOf } from '@/backend/testing/scriptedApi'
import { turnOffQueryRetries } from '@/backend/testing/sharedQueryClient'
import { fakeSheetLayer } from '@/platform/bottom-sheet/fake'
import { stationScreenWrapper } from '@/service-stations/testing/stationScreenWrapper'

import { VehicleForm } from './VehicleForm'

jest.mock('@/backend/api', () => ({ api: undefined }))

/**
 * None is optional, so all three rows are on screen from the start, in this order.
 */
const DEFINITIONS = [
  { apiName: 'make', displayName: 'Select make', optional: false },
  { apiName: 'model', displayName: 'Select model', optional: false },
  { apiName: 'year', displayName: 'Select year', optional: false },
]
/**
 * Consecutive years from 2000: a count of 21 gives '2000' to '2020', a count of 20 stops at
 * '2019'.
 */
const years = (count: number) => Array.from({ length: count }, (_, index) => String(2000 + index))

type Chosen = Record<string, string | undefined>
/**
 * The scripted reply to one set of choices: the next question, 'unique' when the car is known, or
 * 'fail' for an error 500.
 */
type Next = (
  chosen: Chosen,
) => { propertyName: string; propertyValues: string[] } | 'unique' | 'fail'

function renderForm(next: Next) {
  const onSubmit = jest.fn(async () => undefined)
  const backend = installScriptedApi({
    'GET garage/vehicle-properties/': answerData(DEFINITIONS),
    'GET garage/vehicle-properties/values': (config: InternalAxiosRequestConfig) => {
      // The first question is asked with nothing chosen, so absent params count as no choices.
      const answer = next((config.params ?? {}) as Chosen)
      if (answer === 'fail') return answerError(500, ['down'])
      if (answer === 'unique') {
        return answerData({ propertyName: '', propertyValues: [], isUnique: true })
      }
      return answerData({ ...answer, isUnique: false })
    },
  })
  render(
    <Suspense fallback={null}>
      <VehicleForm variant="default" onSubmit={onSubmit} />
    </Suspense>,
    { wrapper: stationScreenWrapper() },
  )
  // Reads the sent requests at the moment of the call, so a test can act first and then see every
  // set of choices asked about so far, in order.
  const asked = () =>
    backend.sent
      .filter((config) => routeOf(config) === 'GET garage/vehicle-properties/values')
      .map((config) => config.params as Chosen)
  return { onSubmit, asked }
}

const select = (name: string) => screen.getByTestId(`vehicle-property-${name}`)
const disabled = (element: ReturnType<typeof screen.getByTestId>) =>
  element.props.accessibilityState?.disabled === true
const add = () => screen.getByTestId('vehicle-add')

/**
 * The press opens the row's sheet, where the options are. The async act around the second press
 * lets the state updates and promises it starts settle before the test goes on.
 */
async function choose(name: string, value: string) {
  fireEvent.press(select(name))
  await act(async () => fireEvent.press(screen.getByTestId(`select-option-${value}`)))
}

// Make, then model, then year; BMW has one model only.
const CASCADE: Next = ({ make, model, year }) => {
  // The checks run from the top of the cascade down, so the first missing choice decides the
  // question.
  if (!make) return { propertyName: 'make', propertyValues: ['BMW', 'VW'] }
  if (!model)
    return { propertyName: 'model', propertyValues: make === 'BMW' ? ['X5'] : ['Golf', 'Polo'] }
  // 21 and 20 years lie on either side of SEARCH_FROM_OPTIONS, which needs more than 20 options
  // for a search field.
  if (!year) return { propertyName: 'year', propertyValues: years(make === 'BMW' ? 21 : 20) }
  return 'unique'
}

beforeAll(() => turnOffQueryRetries())

// The same choices recur across tests, so answers left in the shared cache could be served in
// place of a new request.
afterEach(() => {
  queryClient.clear()
  fakeSheetLayer.reset()
})

describe('the vehicle form', () => {
  it('offers the first property, the later ones disabled until asked', async () => {
    renderForm(CASCADE)
    await waitFor(() => expect(disabled(select('make'))).toBe(false))
    expect(disabled(select('model'))).toBe(true)
    expect(disabled(select('year'))).toBe(true)
    expect(disabled(add())).toBe(true)
  })

  it('takes an only value by itself and asks for the next at once; that row has no clear control', async () => {
    const { asked } = renderForm(CASCADE)
    await waitFor(() => expect(disabled(select('make'))).toBe(false))
    await choose('make', 'BMW')
    await waitFor(() => expect(disabled(select('year'))).toBe(false))
    expect(select('model')).toHaveTextContent('X5')
    expect(screen.queryByTestId('vehicle-property-model-clear')).toBeNull()
    expect(screen.getByTestId('vehicle-property-make-clear')).toBeTruthy()
    // Three requests follow from one tap: nothing chosen, then the make, then the make with the
    // model that the form took by itself.
    expect(asked()).toEqual([{}, { make: 'BMW' }, { make: 'BMW', model: 'X5' }])
  })

  it('offers a search among 21 options, not among 20', async () => {
    renderForm(CASCADE)
    await waitFor(() => expect(disabled(select('make'))).toBe(false))
    await choose('make', 'BMW')
    await waitFor(() => expect(disabled(select('year'))).toBe(false))
    fireEvent.press(select('year'))
    expect(screen.getByTestId('vehicle-property-year-search')).toBeTruthy()
    // The year sheet is closed before another make is chosen, so the next presses meet no open
    // sheet.
    await act(async () => fakeSheetLayer.presented().at(-1)?.dismissByUser())

    await choose('make', 'VW')
    await waitFor(() => expect(disabled(select('model'))).toBe(false))
    await choose('model', 'Golf')
    await waitFor(() => expect(disabled(select('year'))).toBe(false))
    fireEvent.press(select('year'))
    expect(screen.queryByTestId('vehicle-property-year-search')).toBeNull()
  })

  it('an earlier choice clears the later rows and asks again with it alone', async () => {
    const { asked } = renderForm(CASCADE)
    await waitFor(() => expect(disabled(select('make'))).toBe(false))
    await choose('make', 'VW')
    await waitFor(() => expect(disabled(select('model'))).toBe(false))
    await choose('model', 'Polo')
    await waitFor(() => expect(disabled(select('year'))).toBe(false))
    await choose('make', 'BMW')
    await waitFor(() => expect(select('model')).toHaveTextContent('X5'))
    expect(asked()).toContainEqual({ make: 'BMW' })
    // BMW discards Polo, so the question goes out with the make alone; its single answer X5 then
    // brings the last request.
    expect(asked().at(-1)).toEqual({ make: 'BMW', model: 'X5' })
  })

  it('adds the car once the backend knows it and a mileage is typed, one decimal point kept', async () => {
    const { onSubmit } = renderForm(CASCADE)
    await waitFor(() => expect(disabled(select('make'))).toBe(false))
    await choose('make', 'BMW')
    await waitFor(() => expect(disabled(select('year'))).toBe(false))
    await choose('year', '2005')
    // Every property is chosen here, yet the button stays disabled because the mileage is still
    // empty.
    await waitFor(() => expect(disabled(add())).toBe(true))
    fireEvent.changeText(screen.getByTestId('vehicle-mileage'), '1a2,3456789')
    // The letter goes, the comma becomes a point, and 12.3456789 is cut to seven characters, the
    // point included.
    expect(screen.getByTestId('vehicle-mileage').props.value).toBe('12.3456')
    await waitFor(() => expect(disabled(add())).toBe(false))
    await act(async () => fireEvent.press(add()))
    expect(onSubmit).toHaveBeenCalledWith({
      mileage: '12.3456',
      make: 'BMW',
      model: 'X5',
      year: '2005',
    })
  })

  it('keeps the next row and the button disabled when the values request fails', async () => {
    // The first question is still answered, so a make can be chosen; the failure comes with the
    // one after it.
    renderForm((chosen) => (chosen.make ? 'fail' : CASCADE(chosen)))
    await waitFor(() => expect(disabled(select('make'))).toBe(false))
    await choose('make', 'VW')
    // With a mileage typed, only the missing unique answer can keep the button disabled.
    fireEvent.changeText(screen.getByTestId('vehicle-mileage'), '5')
    await act(async () => undefined)
    expect(disabled(select('model'))).toBe(true)
    expect(disabled(add())).toBe(true)
  })
})
