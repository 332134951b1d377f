/*
 * Checks the choice between an in-app update and the store page against a fake platform client
 * that records starts and opened pages. Each case looks at both the returned channel and the
 * recorded calls, so a wrong extra step is noticed too.
 */
import { fakeInAppUpdate } from '@/platform/in-app-update/fake'

import { tryToUpdateApp } from './inAppUpdateService'

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=world.zuva.app'

// Clears recorded calls and planned failures between cases. The client is created when the service
// is imported, before the first reset, so the first test relies on its record surviving this call.
beforeEach(() => fakeInAppUpdate.reset())

describe('tryToUpdateApp', () => {
  it('made one client, with the debug mode of the moment (on at the dev-test level)', () => {
    expect(fakeInAppUpdate.clients()).toEqual([{ debug: true }])
  })

  it('starts an immediate in-app update when preferred, without the store page', async () => {
    await expect(tryToUpdateApp({ preferInApp: true })).resolves.toEqual({ type: 'in-app' })
    expect(fakeInAppUpdate.starts()).toBe(1)
    expect(fakeInAppUpdate.storePages()).toEqual([])
  })

  it('opens the store page in the same attempt when the in-app start fails', async () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    const refusal = new Error('no update available')
    fakeInAppUpdate.failStart(refusal)
    await expect(tryToUpdateApp({ preferInApp: true })).resolves.toEqual({ type: 'store' })
    expect(fakeInAppUpdate.storePages()).toEqual([STORE_PAGE])
    expect(warn).toHaveBeenCalledWith('Failed to start in-app update', refusal)
  })

  it('goes straight to the store page when in-app is not preferred', async () => {
    await expect(tryToUpdateApp({ preferInApp: false })).resolves.toEqual({ type: 'store' })
    expect(fakeInAppUpdate.starts()).toBe(0)
    expect(fakeInAppUpdate.storePages()).toEqual([STORE_PAGE])
  })

  it('rejects when the store page cannot be opened', async () => {
    fakeInAppUpdate.failStorePage(new Error('no browser'))
    // The store page is the last resort, so its error reaches the caller instead of becoming a
    // result.
    await expect(tryToUpdateApp({ preferInApp: false })).rejects.toThrow('no browser')
  })
})
