/*
 * Opens each dialog listed in `DIALOGS` twice, once pressing its backdrop and once calling
 * `handleModalBack`, and expects the same result both times: how its promise ended and how many
 * dialogs are left. Two further tests pin one dialog that closes and one that stays, since
 * equality alone would not tell these apart. The last test walks the sources to keep the table
 * complete. The cases share the module-level `modalStack`, so `outcomeOf` has to empty it before
 * it returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { readdirSync, readFileSync, statSync } from 'fs'
import { join, relative } from 'path'

import { askToOpenNotificationSettings } from '@/backend/hooks/permissionBlockedModal'
import { showDeletedVehicleModal, showSuccessCarModal } from '@/marketplace/vehicles/vehicleModals'
import {
  showMaintenanceModal,
  showSuspiciousActivityModal,
} from '@/profile/withdraw-restriction/restrictionModals'
import { showConfirmApplicationModal } from '@/service-stations/appointment-wizard/ConfirmApplicationModal'
import { serviceStationSchema } from '@/service-stations/model/serviceStationRecords'
import { showStartTripAlertModal } from '@/shell/main-screen/showStartTripAlertModal'
import { askToStopPreviousTrip } from '@/trip/start-trip/askToStopPreviousTrip'
import { showTripFinishedOnAnotherDeviceModal } from '@/trip/stop-trip/tripFinishedOnAnotherDeviceModal'
import { CircleCheck } from '@/ui/IconSet'
import { askLogoutDuringTrip } from '@/ui/logout-provider/tripLogoutWarning'
import { openPaymentInfoModal } from '@/wallet/payments/payment-info/PaymentInfo'

import { handleModalBack, ModalProvider } from './ModalProvider'
import { modalStack } from './modalStack'

const station = serviceStationSchema.parse({
  id: 's1',
  name: 'North Garage',
  location: { address: 'Main St 1', point: [24.1, 56.9] },
})

// Every dialog the app opens by `Modal.showPromise`, by the file that opens it.
const DIALOGS: Record<string, [string, () => Promise<unknown>][]> = {
  'src/marketplace/vehicles/vehicleModals.tsx': [
    ['"Delete vehicle?"', () => showDeletedVehicleModal('Volvo XC40')],
    ['the vehicle added', () => showSuccessCarModal('Volvo XC40')],
  ],
  'src/ui/logout-provider/tripLogoutWarning.tsx': [['a logout during a trip', askLogoutDuringTrip]],
  'src/backend/hooks/permissionBlockedModal.tsx': [
    ['blocked notifications', askToOpenNotificationSettings],
  ],
  'src/trip/start-trip/askToStopPreviousTrip.tsx': [
    ['the trip on another device', askToStopPreviousTrip],
  ],
  'src/trip/stop-trip/tripFinishedOnAnotherDeviceModal.tsx': [
    ['the trip finished elsewhere', showTripFinishedOnAnotherDeviceModal],
  ],
  'src/shell/main-screen/showStartTripAlertModal.tsx': [
    ['no trip can start', () => showStartTripAlertModal('Not now')],
  ],
  'src/profile/withdraw-restriction/restrictionModals.tsx': [
    ['suspicious activity', showSuspiciousActivityModal],
    ['withdrawals under maintenance', showMaintenanceModal],
  ],
  'src/service-stations/appointment-wizard/ConfirmApplicationModal.tsx': [
    [
      'the application summary',
      () =>
        showConfirmApplicationModal({
          values: {},
          serviceStation: station,
          submit: () => Promise.resolve(),
        }),
    ],
  ],
  'src/wallet/payments/payment-info/PaymentInfo.tsx': [
    [
      'the payment outcome',
      () => openPaymentInfoModal({ title: 'Paid', Icon: CircleCheck, text: 'Thanks' }),
    ],
  ],
  // The kit gallery's sample dialog is a developer's page, never shown to a driver.
  'src/ui/gallery/OverlaySections.tsx': [],
}

/**
 * The value is kept as text, so two runs compare by what they print: a boolean false becomes
 * 'false', and two separate errors with the same name and message are equal.
 */
type Outcome = { settled: 'pending' } | { settled: 'resolved' | 'rejected'; value: string }

/** Opens the dialog, does `act` to it, and reads what became of its promise and the stack. */
async function outcomeOf(open: () => Promise<unknown>, press: () => void) {
  render(<ModalProvider />)
  let outcome: Outcome = { settled: 'pending' }
  // Guards the result against the clean-up below: failing a dialog that is still open can settle
  // its promise, and that must not turn a 'pending' outcome into a 'rejected' one.
  let over = false
  act(() => {
    open().then(
      (value) => {
        if (!over) outcome = { settled: 'resolved', value: String(value) }
      },
      (reason: unknown) => {
        if (!over) outcome = { settled: 'rejected', value: String(reason) }
      },
    )
  })
  // The empty async act lets waiting promise callbacks and renders finish, so that the dialog is
  // on screen before `press` looks for it. The one after the press does the same for the answer.
  await act(async () => undefined)
  await act(async () => press())
  await act(async () => undefined)
  // Counted before the clean-up, which would otherwise make it 0 for every dialog.
  const shown = modalStack.$stack.peek().length
  over = true
  // Leave no dialog for the next case.
  for (const entry of modalStack.$stack.peek()) entry.fail?.(new Error('test over'))
  // `fail` is optional, so an entry may still be here; the stack is emptied by hand, and the last
  // act lets the provider render that.
  modalStack.$stack.value = []
  await act(async () => undefined)
  return { outcome, shown }
}

/**
 * `getByTestId` throws when there is no backdrop, so a dialog that never opened fails the test
 * here instead of passing as 'pending'.
 */
const pressBackdrop = () => fireEvent.press(screen.getByTestId('modal-backdrop'))
const pressBack = () => {
  // The press is the dialog's, whatever it means: the screen beneath never moves under it.
  expect(handleModalBack()).toBe(true)
}

describe('Back and Escape on every dialog', () => {
  // Flattening by one level joins the files' lists but keeps each name and opener pair whole: 11
  // cases in all, none of them from the gallery's empty list.
  const cases = Object.values(DIALOGS).flat()

  it.each(cases)('on %s mean what its backdrop means', async (_name, open) => {
    // The backdrop's result is the yardstick, not a fixed answer: a dialog whose backdrop does
    // nothing passes as long as Back leaves it pending too.
    const byBackdrop = await outcomeOf(open, pressBackdrop)
    const byBack = await outcomeOf(open, pressBack)
    expect(byBack).toEqual(byBackdrop)
  })

  it('keep the vehicle that "Delete vehicle?" asks about', async () => {
    const byBack = await outcomeOf(() => showDeletedVehicleModal('Volvo XC40'), pressBack)
    // The promise resolves to false and the stack is empty: Back closed the dialog and gave an
    // answer other than "delete".
    expect(byBack).toEqual({ outcome: { settled: 'resolved', value: 'false' }, shown: 0 })
  })

  it('leave a dialog whose backdrop has no meaning open, whatever its buttons say', async () => {
    const byBack = await outcomeOf(askToStopPreviousTrip, pressBack)
    expect(byBack).toEqual({ outcome: { settled: 'pending' }, shown: 1 })
  })

  it('are checked on each file that opens a dialog', () => {
    // Three levels up from src/ui/modal is the project root, so the relative paths below begin
    // with 'src/' like the keys of `DIALOGS`.
    const root = join(__dirname, '../../..')
    const opening: string[] = []
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name)
        if (statSync(path).isDirectory()) walk(path)
        else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
          // This is a plain text search, so even a mention of the call in a comment makes the file
          // count as one that opens a dialog.
          if (readFileSync(path, 'utf8').includes('Modal.showPromise')) {
            opening.push(relative(root, path))
          }
        }
      }
    }
    walk(join(root, 'src'))
    const own = opening.filter((path) => !path.startsWith('src/ui/modal/'))
    // Equality works both ways: a new file with the call but no key fails, and so does a key whose
    // file no longer has the call. Both lists are sorted because directory order and table order
    // differ.
    expect(own.sort()).toEqual(Object.keys(DIALOGS).sort())
  })
})
