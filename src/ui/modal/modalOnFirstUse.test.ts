/*
 * Loads two modules that can open a dialog and counts how often `./Modal` is run: not at all on
 * load, and once for both dialogs together.
 */
import { modalStack } from './modalStack'

type Users = {
  blocked: typeof import('@/backend/hooks/permissionBlockedModal')
  tripLogout: typeof import('@/ui/logout-provider/tripLogoutWarning')
}

describe('the dialog layer of later dialogs', () => {
  afterEach(() => {
    // `doMock` stays registered after the test, so it is undone here along with the dialogs left
    // open.
    jest.dontMock('./Modal')
    for (const entry of modalStack.$stack.peek()) modalStack.removeModal(entry)
  })

  it('runs when such a dialog first opens, not when a module that can open one loads', () => {
    let loads = 0
    let users!: Users
    // A registry of its own makes both modules load afresh, so an earlier import cannot hide a
    // load from the counter.
    jest.isolateModules(() => {
      jest
        .requireActual<typeof import('@/core/storage/testStore')>('@/core/storage/testStore')
        .openTestStore()
      jest.doMock('./Modal', () => {
        loads += 1
        return jest.requireActual<typeof import('./Modal')>('./Modal')
      })
      users = {
        blocked: jest.requireActual('@/backend/hooks/permissionBlockedModal'),
        tripLogout: jest.requireActual('@/ui/logout-provider/tripLogoutWarning'),
      }
    })
    expect(loads).toBe(0)

    void users.tripLogout.askLogoutDuringTrip()
    void users.blocked.askToOpenNotificationSettings()
    expect(loads).toBe(1)
    expect(modalStack.$stack.peek()).toHaveLength(2)
  })
})
