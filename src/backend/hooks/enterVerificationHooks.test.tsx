/*
 * Runs the biometric hooks against a fake device whose answers, hardware and kinds a test sets
 * beforehand. The prompt tests look at which callback ran; the enrolled-type tests look at what a
 * reader shows before and after the device answers, and at how often the device was asked.
 */
import { QueryClientProvider } from '@tanstack/react-query'
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native'
import { Suspense } from 'react'

import { Text } from '@/core/controls/platformControls'
import { fakeBiometrics } from '@/platform/biometrics/fake'

import { useBiometricAuth, useEnrolledAuthType } from './enterVerificationHooks'
import { hookTestClient } from './testClient'

// The fake is shared by the tests, so its settings and its read count must not carry over.
afterEach(() => fakeBiometrics.reset())

describe('useBiometricAuth', () => {
  it('a dismissed prompt ends in error, not success', async () => {
    fakeBiometrics.set({ answer: { success: false, error: 'user_cancel' } })
    const onSuccess = jest.fn()
    const onError = jest.fn()
    const { wrapper } = hookTestClient()
    const { result } = renderHook(() => useBiometricAuth({ onSuccess, onError }), { wrapper })
    // The rejection is swallowed here because the test judges by the callbacks; left alone it
    // would fail the test first.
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
    // With both kinds enrolled the face wins over the fingerprint.
    await waitFor(() => expect(result.current[1]?.data).toBe('face-id'))
    expect(fakeBiometrics.kindReads()).toBe(1)
  })

  it('a device without hardware yields none', async () => {
    fakeBiometrics.set({ hardware: false })
    const { wrapper } = hookTestClient()
    const { result } = renderHook(() => useEnrolledAuthType(), { wrapper })
    await waitFor(() => expect(result.current.data).toBe('none'))
  })

  // The device answers a moment later; a reader either waits for it or renders without it.
  function Reader(options: Parameters<typeof useEnrolledAuthType>[0]) {
    const { data } = useEnrolledAuthType(options)
    return <Text testID="reader">{data ?? 'no answer yet'}</Text>
  }
  function renderReader(options: Parameters<typeof useEnrolledAuthType>[0]) {
    const { client } = hookTestClient()
    // The provider sits outside the Suspense boundary, so it stays mounted while the reader is
    // suspended and the answer lands in the client the reader retries with.
    render(
      <QueryClientProvider client={client}>
        <Suspense fallback={<Text testID="waiting" />}>
          <Reader {...options} />
        </Suspense>
      </QueryClientProvider>,
    )
  }

  it.each([
    ['suspends by default', {}, true],
    ['suspends when enabled', { enabled: true }, true],
    ['renders at once with suspense false', { suspense: false }, false],
  ])('%s', async (_, options, waits) => {
    renderReader(options)
    // Checked straight after the render with nothing awaited in between, as the device's answer
    // would hide the difference between waiting and rendering without it.
    if (waits) expect(screen.getByTestId('waiting')).toBeOnTheScreen()
    else expect(screen.getByTestId('reader')).toHaveTextContent('no answer yet')
    await waitFor(() => expect(screen.getByTestId('reader')).toHaveTextContent('fingerprint'))
  })

  it('switched off, neither waits nor asks the device', async () => {
    renderReader({ enabled: false })
    expect(screen.getByTestId('reader')).toHaveTextContent('no answer yet')
    // Gives pending effects and promises a chance to run, so that a count of zero does not just
    // mean the check came too early.
    await act(async () => undefined)
    expect(fakeBiometrics.kindReads()).toBe(0)
  })
})
