/*
 * Renders the selector against a scripted garage backend and checks choosing, deleting and
 * refusing to delete. Each test installs its own backend, opens the sheet through openSheet and
 * then presses controls by test id. The query client and the selected vehicle id outlive a
 * rendered tree, so afterEach resets both; otherwise one test's garage or selection could reach
 * the next.
 */
import { QueryClientProvider } from '@tanstack/react-query'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native'
import type { ReactNode } from 'react'

import { AuthorizedContext } from '@/backend/auth/AuthorizedContextProvider'
import { queryClient } from '@/backend/cache/queryClient'
import { setUserVehicleId } from '@/backend/hooks/garageHooks'
import { answerData, installScriptedApi } from '@/backend/testing/scriptedApi'
import { ModalProvider } from '@/ui/modal/ModalProvider'

import { VehicleSelector } from './VehicleSelector'

// Jest hoists this above the imports, so the real API module is not loaded; the tests rely on
// installScriptedApi for their answers.
jest.mock('@/backend/api', () => ({ api: undefined }))

// The refetch after a deletion waits for the dialog to leave first.
const SLOW = { timeout: 4000 }

type Vehicle = { id: string; name: string }

/**
 * Keeps the garage in a closure so that a DELETE changes what the next GET returns: after v1 goes,
 * the list is v2 and v3 with count 2. DELETE routes exist for the initial ids only.
 */
function garageBackend(initial: Vehicle[]) {
  let vehicles = [...initial]
  return installScriptedApi({
    'GET garage/vehicles/': () => answerData({ items: vehicles, count: vehicles.length }),
    ...Object.fromEntries(
      initial.map(({ id }) => [
        `DELETE garage/vehicles/${id}`,
        () => {
          vehicles = vehicles.filter((vehicle) => vehicle.id !== id)
          return answerData(null)
        },
      ]),
    ),
  })
}

function App({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <AuthorizedContext.Provider value="u1">
        <ModalProvider>{children}</ModalProvider>
      </AuthorizedContext.Provider>
    </QueryClientProvider>
  )
}

const GARAGE = [
  { id: 'v1', name: 'Golf' },
  { id: 'v2', name: 'Polo' },
  { id: 'v3', name: 'Passat' },
]

/**
 * Waiting for GOLF makes sure that the garage has loaded and its first vehicle is shown before the
 * press opens the sheet.
 */
async function openSheet() {
  render(<VehicleSelector />, { wrapper: App })
  await waitFor(() => expect(screen.getByTestId('vehicle-selector')).toHaveTextContent('GOLF'))
  fireEvent.press(screen.getByTestId('vehicle-selector'))
}

afterEach(() => {
  queryClient.clear()
  setUserVehicleId(null)
})

describe('VehicleSelector', () => {
  // Polo becomes the first in the list once Golf is gone, which is why the pill has to change to
  // POLO.
  it('deleting the selected vehicle selects the first of those left', async () => {
    const backend = garageBackend(GARAGE)
    await openSheet()
    fireEvent.press(screen.getByTestId('vehicle-delete-v1'))
    fireEvent.press(await screen.findByTestId('delete-vehicle-confirm'))
    await waitFor(
      () => expect(screen.getByTestId('vehicle-selector')).toHaveTextContent('POLO'),
      SLOW,
    )
    expect(backend.routes()).toContain('DELETE garage/vehicles/v1')
  })

  it('deleting another vehicle keeps the selection; the delete control never selects', async () => {
    garageBackend(GARAGE)
    await openSheet()
    // Beside the vehicle's own pressable, never inside it.
    expect(
      within(screen.getByTestId('vehicle-choose-v3')).queryByTestId('vehicle-delete-v3'),
    ).toBeNull()
    fireEvent.press(screen.getByTestId('vehicle-delete-v3'))
    fireEvent.press(await screen.findByTestId('delete-vehicle-confirm'))
    await waitFor(() => expect(screen.queryByTestId('vehicle-choose-v3')).toBeNull(), SLOW)
    expect(screen.getByTestId('vehicle-selector')).toHaveTextContent('GOLF')
  })

  it('"Do not delete" sends nothing', async () => {
    const backend = garageBackend(GARAGE)
    await openSheet()
    fireEvent.press(screen.getByTestId('vehicle-delete-v2'))
    fireEvent.press(await screen.findByTestId('delete-vehicle-cancel'))
    await act(() => Promise.resolve())
    // The exact list also rules out a second GET: after a cancel there is neither a deletion nor a
    // refetch.
    expect(backend.routes()).toEqual(['GET garage/vehicles/'])
  })

  it('choosing a vehicle shows it at once and keeps the sheet open', async () => {
    garageBackend(GARAGE)
    await openSheet()
    fireEvent.press(screen.getByTestId('vehicle-choose-v2'))
    await waitFor(() => expect(screen.getByTestId('vehicle-selector')).toHaveTextContent('POLO'))
    expect(screen.getByTestId('vehicle-select-sheet')).toBeTruthy()
  })
})
