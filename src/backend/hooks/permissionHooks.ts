/*
 * Offers permission state, battery mode, location, exchange rate and remote switches as query
 * hooks, and permission requests as mutations. The permission hooks read one shared cache entry,
 * and each narrows it with its own selection. The two mutations that ask for a permission
 * invalidate that entry once they settle, whether they succeeded or failed, so mounted readers
 * pick up the new state. Loading the module also registers a power listener that invalidates the
 * battery mode entry.
 */
import { MINUTE } from '@/core/constants/constants'
import { settingsStores } from '@/core/settings/settingsStores'
import { appSettings } from '@/platform/app-settings'
import type { Position } from '@/platform/location/types'
import { notificationPermission } from '@/platform/notification-permission'
import type { NotificationPermissionOption } from '@/platform/notification-permission/types'
import { power } from '@/platform/power'
import {
  handleTripPermissionError,
  type PermissionState,
  requestLocationPermissionStrict,
} from '@/trip/checks/tripChecks'

import { queryClient } from '../cache/queryClient'
import { entry } from '../keys/entry'
import { remoteConfigKeys } from '../keys/remoteConfigKeys'
import { utilityKeys } from '../keys/utilityKeys'
import type { ExchangeRate } from '../queries/exchangeRate'
import { type ReactiveQueryOptions, useReactiveQuery$ } from '../reactive/useReactiveQuery'
import { createMutationFromOptions, createOptions } from '../results/mutationOptions'
import { type AppQueryOptions, useAppQuery } from './appQuery'
import { useSuspendingQuery } from './appQuery'
import { identity, pipe } from './functionAdapters'
import { askToOpenNotificationSettings } from './permissionBlockedModal'

export type PermissionName = 'notifications' | 'location'

/** What is missing, "notifications" first; the sound flag is not consulted. */
export function missingPermissions(state: PermissionState): PermissionName[] {
  const missing: PermissionName[] = []
  if (!state.alert) missing.push('notifications')
  if (!state.location) missing.push('location')
  return missing
}

/**
 * Stricter than `missingPermissions`, because sound counts too: with alert and location granted
 * but sound off, nothing is listed as missing, yet this is false and polling goes on. An undefined
 * state, before the first answer, also counts as not granted.
 */
const allGranted = (state: PermissionState | undefined) =>
  state !== undefined && state.alert && state.sound && state.location

/** Polled every second until everything is granted; then only another fetch looks again. */
export const permissionsRefetchInterval = (state: PermissionState | undefined) =>
  allGranted(state) ? false : 1000

const PERMISSIONS_KEY = utilityKeys.permissions.queryKey

export function usePermissions<TSelected = PermissionState>(
  options: AppQueryOptions<PermissionState, TSelected> = {},
) {
  return useAppQuery({
    ...entry(utilityKeys.permissions),
    ...options,
    // Placed after the caller's options, so they cannot change the polling. It looks at the cached
    // state rather than the selected value, so a narrowing `select` does not disturb the stop
    // condition.
    refetchInterval: (query) => permissionsRefetchInterval(query.state.data),
  })
}

type NotificationFlags = Pick<PermissionState, 'alert' | 'sound'>

const notificationFlagsOf = ({ alert, sound }: PermissionState): NotificationFlags => ({
  alert,
  sound,
})

/**
 * The caller's `select` runs after `notificationFlagsOf`, so it sees alert and sound but not
 * location; without one, the two flags come back as they are. No polling interval is set here,
 * unlike in `usePermissions`, but a fetch made there updates this hook too.
 */
export function useNotificationPermissions<TSelected = NotificationFlags>({
  select,
  ...options
}: AppQueryOptions<NotificationFlags, TSelected> = {}) {
  return useAppQuery({
    ...entry(utilityKeys.permissions),
    ...options,
    select: pipe(
      notificationFlagsOf,
      select ?? (identity as (flags: NotificationFlags) => TSelected),
    ),
  })
}

type PermissionsKey = typeof PERMISSIONS_KEY

/**
 * Leaves out the key, the fetcher and the selection, so a caller can tune the query but not point
 * it at another entry or change its result type.
 */
type MissedOptions<S extends boolean> = Omit<
  ReactiveQueryOptions<PermissionState, PermissionName[], PermissionsKey, S>,
  'queryKey' | 'queryFn' | 'select'
>

/**
 * `makeOptions` is called inside the options factory, so its values are read anew whenever the
 * factory runs. Its result is spread last and may therefore replace the stale time of 0.
 */
export function useWhichPermissionsIsMissed$<S extends boolean = true>(
  makeOptions?: () => MissedOptions<S>,
) {
  return useReactiveQuery$<PermissionState, PermissionName[], PermissionsKey, S>(() => ({
    ...entry(utilityKeys.permissions),
    select: missingPermissions,
    staleTime: 0,
    ...makeOptions?.(),
  }))
}

export function useLowBatteryMode<TSelected = boolean>(
  options: AppQueryOptions<boolean, TSelected> = {},
) {
  // These intervals come before `options`, so a caller may override them, the opposite of
  // `usePermissions`.
  return useAppQuery({
    ...entry(utilityKeys.lowBatteryMode),
    refetchInterval: MINUTE,
    refetchIntervalInBackground: true,
    ...options,
  })
}

export function useCurrentLocation<TSelected = Position>(
  options: AppQueryOptions<Position, TSelected> = {},
) {
  return useAppQuery({ ...entry(utilityKeys.currentLocation), ...options })
}

/** A rate stays good for half a day, and a failure is tried once more. */
const EXCHANGE_RATE_STALE_MS = 12 * 60 * MINUTE

export function useExchangeRate<TSelected = ExchangeRate>(
  pair: { source: string; target: string },
  options: AppQueryOptions<ExchangeRate, TSelected> = {},
) {
  // The stale time and the retry count follow `options`, so a caller's own values for them have no
  // effect.
  return useAppQuery({
    ...entry(utilityKeys.exchangeRate(pair)),
    ...options,
    staleTime: EXCHANGE_RATE_STALE_MS,
    retry: 1,
  })
}

// Each waits for the first fetch of the remote configuration, and so does its screen.
export const useIsEnabledBuyGreenKm = () => useSuspendingQuery(remoteConfigKeys.isEnabledBuyGreenKm)
export const useIsEnabledMarketplace = () =>
  useSuspendingQuery(remoteConfigKeys.isEnabledMarketplace)
export const useIsEnabledServiceStation = () =>
  useSuspendingQuery(remoteConfigKeys.isEnabledServiceStation)
export const useIsEnabledTripStart = () => useSuspendingQuery(remoteConfigKeys.isEnabledTripStart)

// Registered once, when the data layer loads: a change of mode is read at once, not a minute on.
power.addLowPowerModeListener(() => {
  // Mounted readers refetch at once; an entry nobody is reading is only marked stale.
  void queryClient.invalidateQueries({ queryKey: utilityKeys.lowBatteryMode.queryKey })
})

/**
 * 'opened-settings' says that the user was sent to the settings, not that anything was granted
 * there.
 */
export type NotificationRequestOutcome = 'granted' | 'skipped' | 'opened-settings'

/** Asks for notifications; a blocked permission offers the system settings instead. */
export async function requestNotificationPermission(option: NotificationPermissionOption) {
  const status = await notificationPermission.request(option)
  let data: NotificationRequestOutcome
  // Only 'blocked' leads to the settings dialog; any other status that is not 'granted' counts as
  // skipped.
  if (status !== 'blocked') {
    data = status === 'granted' ? 'granted' : 'skipped'
  } else if (await askToOpenNotificationSettings()) {
    await appSettings.open()
    data = 'opened-settings'
  } else {
    data = 'skipped'
  }
  // A failure never arrives in this shape: a rejected call above rejects the whole request, which
  // is what triggers `onError` in the mutation below.
  return { isError: false as const, data, message: null }
}

const refreshPermissions = () => queryClient.invalidateQueries({ queryKey: PERMISSIONS_KEY })

// The system may report a fresh grant a moment late: when the refreshed state still lacks what
// was asked for, one more refresh follows, which the caller does not wait for.
async function refreshPermissionsAfterRequest(option: NotificationPermissionOption) {
  // Without this wait, the read below would see the state cached before the request.
  await refreshPermissions()
  const state = queryClient.getQueryData<PermissionState>(PERMISSIONS_KEY)
  // An option that is not a field of the state counts as not granted, as does an empty cache, so
  // both lead to the second refresh.
  const granted = state !== undefined && option in state && state[option as keyof PermissionState]
  if (!granted) void refreshPermissions()
}

export const useRequireNotificationPermission = createMutationFromOptions(
  createOptions({
    mutationFn: requestNotificationPermission,
    // Runs when the request rejects, not when it resolves with 'skipped'.
    onError: () => settingsStores.skipNotificationPermission(),
    // The returned promise holds the mutation open until the first refresh is done.
    onSettled: (_data, _error, option) => refreshPermissionsAfterRequest(option),
  }),
)

export const useHandleTripPermissionError = createMutationFromOptions(
  createOptions({ mutationFn: handleTripPermissionError }),
)

export const useRequireLocationPermission = createMutationFromOptions(
  createOptions({ mutationFn: requestLocationPermissionStrict, onSettled: refreshPermissions }),
)

export const PERMISSIONS_QUERIES = {
  useCurrentLocation,
  useExchangeRate,
  useIsEnabledBuyGreenKm,
  useIsEnabledMarketplace,
  useIsEnabledServiceStation,
  useIsEnabledTripStart,
  useLowBatteryMode,
  useNotificationPermissions,
  usePermissions,
  useWhichPermissionsIsMissed$,
}

export const PERMISSIONS_MUTATIONS = {
  useHandleTripPermissionError,
  useRequireLocationPermission,
  useRequireNotificationPermission,
}
