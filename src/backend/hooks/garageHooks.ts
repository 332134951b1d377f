import { type QueryFunction, type QueryKey, skipToken, useMutation } from '@tanstack/react-query'
import { useEffect, useMemo, useSyncExternalStore } from 'react'

import { createPersistentSignal } from '@/core/storage/persistentSignal'

import { useUnsafeUserId, useUserId } from '../auth/useUserId'
import { queryClient } from '../cache/queryClient'
import { CACHE_LIB_KEYS } from '../keys/cacheKeys'
import { entry } from '../keys/entry'
import {
  createUserVehicle,
  type GarageVehicle,
  removeUserVehicle,
  type VehicleCreationFields,
  vehiclesOf,
} from '../queries/garage'
import { createMutationFromOptions, createOptions } from '../results/mutationOptions'
import { type AppQueryOptions, useAppQuery } from './appQuery'

const keys = CACHE_LIB_KEYS.garage

/** The vehicle picked on this phone; it goes with the store's clear-all at sign-out. */
export const $userVehicleId = createPersistentSignal<string | null>('user-vehicle-id', null)

export function setUserVehicleId(vehicleId: string | null | undefined) {
  $userVehicleId.value = vehicleId ?? null
}

/** Marks the garage stale; completes when its refetch has. */
export function invalidateUserGarage() {
  return queryClient.invalidateQueries({ queryKey: keys.userVehicles._def })
}

type VehiclesSource = { queryKey: QueryKey; queryFn: QueryFunction<unknown> | typeof skipToken }

/** The user's vehicles; without a signed-in user nothing is asked and the caller's options are ignored. */
export function useUserVehicles<TSelected = GarageVehicle[]>(
  options: AppQueryOptions<GarageVehicle[], TSelected> = {},
) {
  const userId = useUnsafeUserId()
  const { select, ...rest } = options
  const signedIn = userId !== null
  const source: VehiclesSource = signedIn
    ? (entry(keys.userVehicles({ userId })) as unknown as VehiclesSource)
    : { queryKey: keys.userVehicles._def, queryFn: skipToken }
  return useAppQuery<unknown, TSelected>({
    ...source,
    // A caller's projection works on the vehicles, not on the raw answer.
    select: (select ? (answer: unknown) => select(vehiclesOf(answer)) : vehiclesOf) as (
      answer: unknown,
    ) => TSelected,
    ...(signedIn ? rest : { enabled: false, suspense: false }),
  })
}

export function useVehicleProperties(params: Record<string, unknown>) {
  return useAppQuery(keys.vehicleProperties(params))
}

export function useVehiclePropertyValues(
  values: Record<string, unknown>,
  options: AppQueryOptions<Record<string, unknown> | unknown[]> = {},
) {
  return useAppQuery({ ...keys.vehiclePropertyValues(values), ...options })
}

const NO_VEHICLES: GarageVehicle[] = []

const subscribeToVehicleId = (onChange: () => void) => $userVehicleId.subscribe(() => onChange())
const readVehicleId = () => $userVehicleId.value

export type UserGarage = {
  garage: GarageVehicle[]
  vehicle: GarageVehicle | null
  selectVehicle: typeof setUserVehicleId
}

/**
 * The garage and its selected vehicle. A stored id whose vehicle is not in a loaded, non-empty
 * garage gives way to the first vehicle; an empty garage leaves the id alone.
 */
export function useUserGarage(): UserGarage {
  const vehicles = useUserVehicles({ suspense: false, throwOnError: false })
  const garage = vehicles.data ?? NO_VEHICLES
  const storedId = useSyncExternalStore(subscribeToVehicleId, readVehicleId)

  useEffect(() => {
    const first = garage[0]
    if (first === undefined) return
    if (storedId === null || !garage.some((vehicle) => vehicle.id === storedId)) {
      setUserVehicleId(first.id)
    }
  }, [garage, storedId])

  return useMemo(
    () => ({
      garage,
      vehicle: garage.find((vehicle) => vehicle.id === storedId) ?? null,
      selectVehicle: setUserVehicleId,
    }),
    [garage, storedId],
  )
}

export function useCreateUserVehicle() {
  const userId = useUserId()
  const { vehicle } = useUserGarage()
  return useMutation({
    mutationFn: (fields: VehicleCreationFields) => createUserVehicle(fields, userId),
    onSuccess: (answer) => {
      void invalidateUserGarage()
      // A garage that already has a selected vehicle keeps it.
      if (answer.vehicle && vehicle === null) setUserVehicleId(answer.vehicle.id)
    },
  })
}

const useRemoveVehicleMutation = createMutationFromOptions(
  createOptions({
    mutationFn: removeUserVehicle,
    onSuccess: () => invalidateUserGarage(),
  }),
)

export function useRemoveUserVehicle(caller?: Parameters<typeof useRemoveVehicleMutation>[0]) {
  useUserId()
  return useRemoveVehicleMutation(caller)
}

export const GARAGE_QUERIES = { useUserVehicles, useVehicleProperties, useVehiclePropertyValues }

export const GARAGE_MUTATIONS = { useCreateUserVehicle, useRemoveUserVehicle }
