import { act, renderHook, waitFor } from '@testing-library/react-native'

import { fakeBiometrics } from '@/platform/biometrics/fake'

import { useBiometricAuth, useEnrolledAuthType } from './enterVerificationHooks'
import { hookTestClient } from './testClient'

afterEach(() => fakeBiometrics.reset())

describe('useBiometricAuth', () => {
  it('a dismissed prompt ends in error, not success', async () => {
    fakeBiometrics.set({ answer: { success: false, error: 'user_cancel' } })
    const onSuccess = jest.fn()
    const onError = jest.fn()
    const { wrapper } = hookTestClient()
    const { result } = renderHook(() => useBiometricAuth({ onSuccess, onError }), { wrapper })
    await act(() => result.current.mutateAsync().catch(() => undefined))
    expect(onSuccess).not.toHaveBeenCalled()
    expect(onError).toHaveBeenCalledTimes(1)
  })
})

describe('useEnrolledAuthType', () => {
  it('two readers share one platform query', async () => {
    fakeBiometrics.set({ kinds: ['facial', 'fingerprint'] })
    const { wrapper } = hookTestClient()
    const { result } = renderHook(() => [useEnrolledAuthType(), useEnrolledAuthType()], {
      wrapper,
    })
    await waitFor(() => expect(result.current[1]?.data).toBe('face-id'))
    expect(fakeBiometrics.kindReads()).toBe(1)
  })

  it('a device without hardware yields none', async () => {
    fakeBiometrics.set({ hardware: false })
    const { wrapper } = hookTestClient()
    const { result } = renderHook(() => useEnrolledAuthType(), { wrapper })
    await waitFor(() => expect(result.current.data).toBe('none'))
  })
})
