// The dialog layer is required when the first dialog opens; loaded here, its first (slow under
// Jest) load stays out of the time findByText waits for the prompt.
import '@/ui/modal/Modal'

import { QueryClientProvider } from '@tanstack/react-query'
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native'
import { type ReactNode, Suspense } from 'react'

import { right } from '@/core/constants/either'
import { ERROR_CODES, SealedMessage } from '@/core/constants/errorCodes'
import { settingsStores } from '@/core/settings/settingsStores'
import { fakeAppSettings } from '@/platform/app-settings/fake'
import { fakeLocation } from '@/platform/location/fake'
import { fakeNotificationPermission } from '@/platform/notification-permission/fake'
import { fakePower } from '@/platform/power/fake'
import { fakeSystemAlert } from '@/platform/system-alert/fake'
import { ModalProvider } from '@/ui/modal/ModalProvider'
import { modalStack } from '@/ui/modal/modalStack'

import { queryClient } from '../cache/queryClient'
import {
  missingPermissions,
  useExchangeRate,
  useHandleTripPermissionError,
  useLowBatteryMode,
  useNotificationPermissions,
  usePermissions,
  useRequireLocationPermission,
  useRequireNotificationPermission,
  useWhichPermissionsIsMissed$,
} from './permissionHooks'

/**
 * Hands the hooks the same client the tests inspect. `ModalProvider` is there for the
 * blocked-notification prompt, and the `Suspense` boundary catches hooks that suspend.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>
    <ModalProvider>
      <Suspense fallback={null}>{children}</Suspense>
    </ModalProvider>
  </QueryClientProvider>
)

/**
 * Must match the dialog's text exactly, since `findByText` compares the whole string.
 */
const BLOCKED_TEXT =
  'You have blocked notifications for this app. To enable notifications you should open settings.'

// The client, the fakes and the settings store are module-level and keep their state between
// tests, so each one is put back before the next test starts.
beforeEach(() => {
  queryClient.clear()
  fakeLocation.reset()
  fakePower.reset()
  fakeNotificationPermission.reset()
  fakeAppSettings.reset()
  fakeSystemAlert.reset()
  settingsStores.$skippedPermissions.reset()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  // A prompt left open by a failed test would otherwise still be on the stack for the next one.
  for (const entry of modalStack.$stack.peek()) modalStack.removeModal(entry)
  jest.restoreAllMocks()
  // Some tests switch to fake timers, under which a later test's real waits would not pass.
  jest.useRealTimers()
})

describe('missingPermissions', () => {
  // Notifications are missing when both alert and sound are off; the third row, with alert alone,
  // does not list them. When both kinds are missing, notifications come before location.
  it.each([
    [{ alert: false, sound: false, location: true }, ['notifications']],
    [{ alert: false, sound: false, location: false }, ['notifications', 'location']],
    [{ alert: true, sound: false, location: false }, ['location']],
    [{ alert: true, sound: true, location: true }, []],
  ])('%j misses %j', (state, missing) => {
    expect(missingPermissions(state)).toEqual(missing)
  })

  it('the reactive list follows the shared permission entry', async () => {
    fakeNotificationPermission.setStatus('denied')
    const { result } = renderHook(() => useWhichPermissionsIsMissed$(() => ({ suspense: false })), {
      wrapper,
    })
    await waitFor(() => expect(result.current.dataSafe).toEqual(['notifications']))
  })
})

describe('usePermissions', () => {
  it('polls every second while something is missing, and stops once all is granted', async () => {
    // Switched on before rendering, so the polling interval is created on the fake clock.
    jest.useFakeTimers()
    fakeNotificationPermission.setStatus('denied')
    const { result } = renderHook(() => usePermissions({ suspense: false }), { wrapper })
    // Advancing by nothing still flushes pending promises, which lets the first check finish
    // before the reads are counted.
    await act(() => jest.advanceTimersByTimeAsync(0))
    const first = fakeNotificationPermission.reads()
    await act(() => jest.advanceTimersByTimeAsync(3000))
    // Three seconds at one check a second make exactly three more reads.
    expect(fakeNotificationPermission.reads()).toBe(first + 3)

    fakeNotificationPermission.setStatus('granted')
    // The grant is noticed by the next poll, up to a second later; the extra millisecond lets the
    // result reach the hook.
    await act(() => jest.advanceTimersByTimeAsync(1000))
    await act(() => jest.advanceTimersByTimeAsync(1))
    expect(result.current.data).toEqual({ alert: true, sound: true, location: true })
    const settled = fakeNotificationPermission.reads()
    await act(() => jest.advanceTimersByTimeAsync(10000))
    // Had polling gone on, these ten seconds would have added ten reads.
    expect(fakeNotificationPermission.reads()).toBe(settled)
  })

  it('the caller cannot switch the polling off while something is missing', async () => {
    jest.useFakeTimers()
    // A missing background location is enough to keep the polling alive. Notification reads can
    // count the polls because one check covers both permissions.
    fakeLocation.setPermission('background', 'denied')
    renderHook(() => usePermissions({ suspense: false, refetchInterval: false }), { wrapper })
    await act(() => jest.advanceTimersByTimeAsync(0))
    const first = fakeNotificationPermission.reads()
    await act(() => jest.advanceTimersByTimeAsync(2000))
    expect(fakeNotificationPermission.reads()).toBe(first + 2)
  })

  it('the notification projection composes with the caller’s', async () => {
    fakeNotificationPermission.setStatus('denied')
    // The caller's `select` receives the notification flags, not the whole permission entry:
    // "denied" becomes flags with `alert` false, and the result is that false.
    const { result } = renderHook(
      () => useNotificationPermissions({ suspense: false, select: (flags) => flags.alert }),
      { wrapper },
    )
    await waitFor(() => expect(result.current.data).toBe(false))
  })
})

describe('useLowBatteryMode', () => {
  it('yields nothing before the first check, then follows a change of mode at once', async () => {
    const { result } = renderHook(() => useLowBatteryMode({ suspense: false }), { wrapper })
    // The check is asynchronous, so right after the first render there is no value yet; undefined
    // means "not known" and false means "off".
    expect(result.current.data).toBeUndefined()
    await waitFor(() => expect(result.current.data).toBe(false))
    act(() => fakePower.setLowPowerMode(true, { emit: true }))
    await waitFor(() => expect(result.current.data).toBe(true))
  })
})

describe('useExchangeRate', () => {
  it('keeps its 12 hours and its single retry whatever the caller passes', async () => {
    jest.useFakeTimers()
    renderHook(
      () =>
        useExchangeRate(
          { source: 'EUR', target: 'USD' },
          { suspense: false, staleTime: 0, retry: 5 },
        ),
      { wrapper },
    )
    // Long enough to expose the caller's five retries: with TanStack Query's default backoff they
    // would wait 1 + 2 + 4 + 8 + 16 = 31 seconds, and six failures would be counted.
    await act(() => jest.advanceTimersByTimeAsync(60000))
    const query = queryClient
      .getQueryCache()
      .find({ queryKey: ['utility', 'exchangeRate', { source: 'EUR', target: 'USD' }] })
    // The first attempt and its single retry both fail, which makes two.
    expect(query?.state.fetchFailureCount).toBe(2)
    // Read from the observer, which holds the options in force after merging: 43,200,000 ms
    // instead of the caller's 0.
    expect(query?.observers[0]?.options.staleTime).toBe(12 * 60 * 60 * 1000)
  })
})

describe('useRequireNotificationPermission', () => {
  // A refusal is an outcome and not an error: "denied" and "undetermined" both resolve as
  // "skipped" with `isError` false.
  it.each([
    ['granted', 'granted'],
    ['denied', 'skipped'],
    ['undetermined', 'skipped'],
  ] as const)('a request answered %s resolves %s', async (status, data) => {
    fakeNotificationPermission.answerRequest(status)
    const { result } = renderHook(() => useRequireNotificationPermission(), { wrapper })
    expect(await act(() => result.current.mutateAsync('alert'))).toEqual({
      isError: false,
      data,
      message: null,
    })
    expect(fakeNotificationPermission.requests()).toEqual(['alert'])
    // These answers must not send the user to the settings; that follows from the prompt for a
    // blocked permission.
    expect(fakeAppSettings.opened()).toBe(0)
  })

  // The last column is how often the settings were opened: closing the prompt opens them zero
  // times, the button once.
  it.each([
    ['closing it', 'modal-close', 'skipped', 0],
    ['"Open Settings"', 'notification-blocked-open-settings', 'opened-settings', 1],
  ])('a blocked permission shows the prompt; %s', async (_, button, data, opened) => {
    fakeNotificationPermission.answerRequest('blocked')
    const { result } = renderHook(() => useRequireNotificationPermission(), { wrapper })
    let outcome: Promise<unknown> = Promise.resolve()
    // The mutation stays pending until the prompt is answered, so its promise is kept for later;
    // awaiting it here would hang. The block body returns nothing, so `act` does not wait for it
    // either.
    act(() => {
      outcome = result.current.mutateAsync('alert')
    })
    expect(await screen.findByText(BLOCKED_TEXT)).toBeOnTheScreen()
    // The async callback makes `act` also flush the promise work that the press sets off.
    await act(async () => fireEvent.press(screen.getByTestId(button)))
    await expect(outcome).resolves.toEqual({ isError: false, data, message: null })
    expect(fakeAppSettings.opened()).toBe(opened)
  })

  // The numbers are the permission reads after the request and the refreshes still running when
  // the caller is told. In the "denied" row the first refresh is done by then and the second is
  // under way, hence 2 and 1.
  it.each([
    ['still missing: a second refresh follows, which the caller does not wait for', 'denied', 2, 1],
    ['granted: one refresh', 'granted', 1, 0],
  ] as const)('after the request, %s', async (_, status, refreshes, inFlight) => {
    fakeNotificationPermission.setStatus('denied')
    fakeNotificationPermission.answerRequest(status)
    // The flags hook keeps the permission entry in use, so a refresh really reads the permission
    // again; its first load must finish before the baseline is taken.
    const { result } = renderHook(
      () => ({
        flags: useNotificationPermissions({ suspense: false }),
        request: useRequireNotificationPermission(),
      }),
      { wrapper },
    )
    await waitFor(() => expect(result.current.flags.data).toBeDefined())
    const before = fakeNotificationPermission.reads()
    // Counts at the moment of the call, which shows whether the second refresh was awaited; a
    // count taken after `mutateAsync` could come too late.
    const onSettled = jest.fn(() =>
      queryClient.isFetching({ queryKey: ['utility', 'permissions'] }),
    )
    await act(() => result.current.request.mutateAsync('alert', { onSettled }))
    expect(onSettled.mock.results[0]?.value).toBe(inFlight)
    await waitFor(() => expect(fakeNotificationPermission.reads()).toBe(before + refreshes))
  })

  it('a failed request records the permission as skipped before the caller hears of it', async () => {
    fakeNotificationPermission.failRequest(new Error('no service'))
    // The mock records what the store held when the callback ran, so the assertion proves the
    // order and not just the final state.
    const onError = jest.fn(() => settingsStores.$skippedPermissions.peek())
    const { result } = renderHook(() => useRequireNotificationPermission({ onError }), { wrapper })
    // The rejection is expected and swallowed, since the test looks at what `onError` saw.
    await act(() => result.current.mutateAsync('alert').catch(() => undefined))
    expect(onError.mock.results[0]?.value).toEqual(['notifications'])
  })
})

describe('location and remedy mutations', () => {
  it('the location request refreshes the permissions before the caller settles', async () => {
    // Background location starts out denied but will be granted on request, so the cached value
    // has to turn from false to true.
    fakeLocation.setPermission('background', 'denied')
    fakeLocation.answerRequest('background', 'granted')
    const { result } = renderHook(
      () => ({
        permissions: usePermissions({ suspense: false }),
        request: useRequireLocationPermission(),
      }),
      { wrapper },
    )
    await waitFor(() => expect(result.current.permissions.data?.location).toBe(false))
    // Takes the cached permissions at the moment the caller is told; if the refresh were not
    // awaited, `location` would still be false here.
    const onSettled = jest.fn(() => queryClient.getQueryData(['utility', 'permissions']))
    expect(await act(() => result.current.request.mutateAsync(undefined, { onSettled }))).toEqual(
      right(null),
    )
    expect(onSettled.mock.results[0]?.value).toMatchObject({ location: true })
  })

  it('a failed check is walked through its remedy', async () => {
    // The button press is scripted before the mutation runs, so the alert finds its answer waiting
    // when it opens.
    fakeSystemAlert.press('disable')
    const { result } = renderHook(() => useHandleTripPermissionError(), { wrapper })
    // Built by hand as a failed check would return it, carrying the battery-optimisation error
    // whose remedy is the exemption request.
    const failure = {
      _tag: 'Left' as const,
      left: SealedMessage.make(ERROR_CODES.batteryOptimizationEnabled),
    }
    // The failure turns into `right(null)` once its remedy has run, and the exemption is asked for
    // exactly once.
    expect(await act(() => result.current.mutateAsync(failure))).toEqual(right(null))
    expect(fakePower.exemptionRequests()).toBe(1)
  })
})
