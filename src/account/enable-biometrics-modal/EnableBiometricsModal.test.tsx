/*
 * Drives the offer through its real query cache, settings signals and toasts, with the fake
 * biometrics giving the device's answers. The cache, the signals and the visible toasts are
 * module-wide, so each test starts from a reset of them all. The cases follow the ways the modal
 * can end, by a good prompt or by its close button, and the states in which it must not open.
 */
import { QueryClientProvider } from '@tanstack/react-query'
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native'

import { AuthorizedContext } from '@/backend/auth/AuthorizedContextProvider'
import { queryClient } from '@/backend/cache/queryClient'
import { CACHE_LIB_KEYS } from '@/backend/keys/cacheKeys'
import { catchMutationFailureWarning } from '@/backend/testing/mutationFailureWarning'
import { makeUser } from '@/backend/testing/userFixture'
import { settingsStores } from '@/core/settings/settingsStores'
import { fakeBiometrics } from '@/platform/biometrics/fake'
import { ModalProvider } from '@/ui/modal/ModalProvider'
import { Toast } from '@/ui/toast/Toast'

import { EnableBiometricsModal } from './EnableBiometricsModal'

jest.mock('@/backend/network/networkState', () =>
  jest.requireActual('@/backend/testing/onlineNetworkState'),
)

const { $isBiometricsUsed, $isBiometricEnterOffered } = settingsStores
const toastTexts = () => Toast.$visible.peek().map((toast) => toast.text)

/**
 * The user goes into the cache under its own key before the render, so the modal finds the record
 * there. The context value has to be the same id, since the component looks its user up by it.
 */
function renderOffer(user = makeUser({ id: 'u1', isPasswordSet: true })) {
  queryClient.setQueryData(CACHE_LIB_KEYS.user.data(user.id).queryKey, user)
  return render(
    <QueryClientProvider client={queryClient}>
      <ModalProvider>
        <AuthorizedContext.Provider value={user.id}>
          <EnableBiometricsModal />
        </AuthorizedContext.Provider>
      </ModalProvider>
    </QueryClientProvider>,
  )
}

beforeEach(() => {
  queryClient.clear()
  fakeBiometrics.reset()
  $isBiometricsUsed.value = false
  $isBiometricEnterOffered.value = false
  for (const toast of Toast.$visible.peek()) Toast.remove(toast.id)
})

afterAll(() => {
  for (const toast of Toast.$visible.peek()) Toast.remove(toast.id)
  queryClient.clear()
})

describe('EnableBiometricsModal', () => {
  // The offer flag stays false here because a good prompt hides the modal by the component's own
  // pending state. Only the close button writes the flag.
  it('turns biometric entry on after a good prompt and leaves the offer flag alone', async () => {
    renderOffer()
    fireEvent.press(await screen.findByTestId('enable-biometrics-submit'))
    await waitFor(() => expect($isBiometricsUsed.value).toBe(true))
    expect(toastTexts()).toContain('Biometrics added successfully')
    expect(screen.queryByTestId('enable-biometrics-modal')).toBeNull()
    expect($isBiometricEnterOffered.value).toBe(false)
  })

  it('stays after a failed prompt; closing it marks the offer as made', async () => {
    // Set up before the press, so that it is in place when the failed mutation warns; the last
    // line checks the reason it caught.
    const mutationFailure = catchMutationFailureWarning()
    fakeBiometrics.set({ answer: { success: false, error: 'user_cancel' } })
    renderOffer()
    fireEvent.press(await screen.findByTestId('enable-biometrics-submit'))
    await waitFor(() => expect(toastTexts()).toContain('Failed to add biometrics'))
    expect(screen.getByTestId('enable-biometrics-modal')).toBeTruthy()
    fireEvent.press(screen.getByTestId('enable-biometrics-close'))
    // The failed prompt left the modal open, so it is the close press that sets the flag, and the
    // flag in turn hides the modal.
    expect($isBiometricEnterOffered.value).toBe(true)
    expect(screen.queryByTestId('enable-biometrics-modal')).toBeNull()
    mutationFailure.expectWarned('user_cancel')
  })

  // Each row breaks one condition and keeps the others good: the first user has a password but no
  // enrolled kind, the second has an enrolled device but no password.
  it.each([
    ['a device with nothing enrolled', () => fakeBiometrics.set({ enrolled: false }), true],
    ['a user without a password', () => undefined, false],
  ])('is never shown to %s', async (_case, arrange, isPasswordSet) => {
    arrange()
    renderOffer(makeUser({ id: 'u1', isPasswordSet }))
    // Once the enrolled kind is known, the decision is final for this mount.
    await waitFor(() =>
      expect(
        queryClient.getQueryState(CACHE_LIB_KEYS.enterVerification.index.queryKey)?.status,
      ).toBe('success'),
    )
    expect(screen.queryByTestId('enable-biometrics-modal')).toBeNull()
  })
})
