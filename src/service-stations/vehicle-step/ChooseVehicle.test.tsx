/*
 * Runs the vehicle step against a scripted garage and compares what the screen shows with what
 * `onChange` was last given. The garage is a list held in a closure, so a removal answered by the
 * scripted backend changes what the next read returns. Before each test `v1` is set as the user's
 * vehicle, and afterwards the shared query cache is emptied.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'

import { queryClient } from '@/backend/cache/queryClient'
import { setUserVehicleId } from '@/backend/hooks/garageHooks'
import { answerData, installScriptedApi, type RouteAnswers } from '@/backend/testing/scriptedApi'
import { turnOffQueryRetries } from '@/backend/testing/sharedQueryClient'
import { stationScreenWrapper } from '@/service-stations/testing/stationScreenWrapper'

import { ChooseVehicle } from './ChooseVehicle'

jest.mock('@/backend/api', () => ({ api: undefined }))

/**
 * Registers one answer with and without a trailing slash, so `GET garage/vehicles` also covers
 * `GET garage/vehicles/`.
 */
const both = (path: string, answer: RouteAnswers[string]): RouteAnswers => ({
  [path]: answer,
  [`${path}/`]: answer,
})

function renderStep(initial: { id: string; name: string }[]) {
  // Reassigned by the DELETE answer and read by the GET answer at call time; a list given as a
  // fixed answer would keep returning the removed car.
  let garage = [...initial]
  const onChange = jest.fn()
  installScriptedApi({
    ...both('GET garage/vehicles', () => answerData({ items: garage })),
    'DELETE garage/vehicles/v1': () => {
      garage = garage.filter((vehicle) => vehicle.id !== 'v1')
      return answerData(null)
    },
    ...both('GET garage/vehicle-properties', answerData([])),
    ...both(
      'GET garage/vehicle-properties/values',
      answerData({ propertyName: '', propertyValues: [], isUnique: true }),
    ),
  })
  render(<ChooseVehicle onChange={onChange} submitButtonSlot={null} />, {
    wrapper: stationScreenWrapper(),
  })
  return onChange
}

beforeAll(() => turnOffQueryRetries())
beforeEach(() => setUserVehicleId('v1'))
afterEach(() => queryClient.clear())

describe('the vehicle step', () => {
  it('follows the garage: removing the current car makes the next one current', async () => {
    const onChange = renderStep([
      { id: 'v1', name: 'VW Golf' },
      { id: 'v2', name: 'BMW X5' },
    ])
    expect(await screen.findByTestId('appointment-current-vehicle')).toHaveTextContent('VW Golf')
    expect(onChange).toHaveBeenLastCalledWith({ id: 'v1', name: 'VW Golf' })
    await act(async () => fireEvent.press(screen.getByTestId('appointment-remove-vehicle')))
    await waitFor(() =>
      expect(screen.getByTestId('appointment-current-vehicle')).toHaveTextContent('BMW X5'),
    )
    expect(onChange).toHaveBeenLastCalledWith({ id: 'v2', name: 'BMW X5' })
  })

  it('brings the form back when the last car is removed, and hands the wizard no vehicle', async () => {
    const onChange = renderStep([{ id: 'v1', name: 'VW Golf' }])
    await screen.findByTestId('appointment-current-vehicle')
    await act(async () => fireEvent.press(screen.getByTestId('appointment-remove-vehicle')))
    expect(await screen.findByTestId('vehicle-form')).toBeTruthy()
    // The last call must carry an explicit `undefined`: without it the parent would keep the
    // vehicle reported before the removal.
    expect(onChange).toHaveBeenLastCalledWith(undefined)
  })
})
