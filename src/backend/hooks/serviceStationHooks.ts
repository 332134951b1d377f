import { useMutation } from '@tanstack/react-query'
import { useCallback, useMemo } from 'react'

import { assert } from '@/core/helpers/assert'
import { uploadForm } from '@/platform/upload-form'
import type { LocalFile } from '@/platform/upload-form/types'
import {
  type LocationGroup,
  type LocationGroupsAnswer,
  parseCategoriesAnswer,
  parseLocationGroups,
  parseStationsAnswer,
  parseStatisticAnswer,
  type ServiceStationRecord,
  type StationStatistic,
} from '@/service-stations/model/serviceStationRecords'

import type { QueryParams } from '../answers/commonSchemas'
import { useUserId } from '../auth/useUserId'
import { queryClient } from '../cache/queryClient'
import { CACHE_LIB_KEYS } from '../keys/cacheKeys'
import { entry } from '../keys/entry'
import { uploadFile } from '../queries/files'
import {
  type ClientStatusMap,
  clientStatusMap,
  createVisitToServiceStation,
  parsePopularAssistances,
  updateVisitStatus,
  type VisitCreation,
  type VisitStatusChange,
} from '../queries/serviceStations'
import type { TimeSlotWindow } from '../queries/timeSlots'
import { type AppQueryOptions, useAppQuery } from './appQuery'

const keys = CACHE_LIB_KEYS.repair

type Answer = Record<string, unknown> | unknown[]

/** Lists are asked for whole unless a caller sets its own limit. */
const DEFAULT_LIMIT = 1000

/** The stations of a search; an answer of another shape is a failed request, as for the groups. */
export function useServiceStations(
  params: QueryParams,
  options: AppQueryOptions<Answer, ServiceStationRecord[]> = {},
) {
  return useAppQuery({ ...keys.serviceStations(params), select: parseStationsAnswer, ...options })
}

/**
 * The backend's station groups of an area; without a request it answers none and sends nothing.
 * Each group gets its point key, and the list the request it answers, so a caller can tell an
 * answer of an older request apart. Never suspends: the map draws while it waits.
 */
export function useServiceStationsAsLocationGroups(
  params: QueryParams | undefined,
  options: AppQueryOptions<Answer, LocationGroupsAnswer> = {},
) {
  const select = useCallback((answer: Answer) => parseLocationGroups(answer, params), [params])
  return useAppQuery({
    ...keys.serviceStationsAsLocationGroup(params),
    select,
    suspense: false,
    ...options,
  })
}

export type { LocationGroup, LocationGroupsAnswer, StationStatistic }

/** A station's rating sums; never suspends, a sheet shows no rating while there is none. */
export function useRepairServiceStatistic(
  serviceStationId: string,
  options: AppQueryOptions<Answer, StationStatistic> = {},
) {
  return useAppQuery({
    ...keys.serviceStatistic(serviceStationId),
    select: parseStatisticAnswer,
    suspense: false,
    ...options,
  })
}

export function useServiceStationById(
  { serviceStationId }: { serviceStationId: string },
  options: AppQueryOptions<Answer> = {},
) {
  return useAppQuery({ ...keys.serviceStationById(serviceStationId, {}), ...options })
}

export type TimeSlotsParams = { serviceStationId: string; dateFrom: string; dateTo: string }

export function useServiceStationTimeSlots(
  params: TimeSlotsParams,
  options: AppQueryOptions<TimeSlotWindow[]> = {},
) {
  return useAppQuery({ ...keys.timeSlots(params), ...options })
}

export function useServiceStationAssistancesCategories(
  { limit = DEFAULT_LIMIT, ...params }: { limit?: number } & QueryParams = {},
  options: AppQueryOptions<Answer> = {},
) {
  return useAppQuery({
    ...keys.serviceStationAssistancesCategories({ limit, ...params }),
    ...options,
  })
}

export function useServiceStationAssistances(
  params: QueryParams,
  options: AppQueryOptions<Answer> = {},
) {
  return useAppQuery({ ...keys.serviceStationAssistances(params), ...options })
}

/** The remote list of popular assistances, kept to the categories that exist. */
export function useServiceStationPopularAssistances(options: AppQueryOptions<Answer> = {}) {
  const categories = useServiceStationAssistancesCategories({}, options)
  const answer = categories.data
  const items = useMemo(
    () => (answer === undefined ? undefined : parseCategoriesAnswer(answer)),
    [answer],
  )
  assert(items, 'assistancesCategories is required')
  const categoryIds = items.map((category) => category.id).join('\n')
  // Stable while the categories are, so the text is parsed (and a bad one logged) once.
  const select = useCallback(
    (text: string) => parsePopularAssistances(text, categoryIds.split('\n')),
    [categoryIds],
  )
  return useAppQuery({ ...entry(keys.popularAssistances), select })
}

export function useServiceStationTimeSlotDuration(options: AppQueryOptions<string> = {}) {
  return useAppQuery({ ...keys.timeSlotDuration, ...options })
}

export function useUserApplications(
  { limit = DEFAULT_LIMIT, ...params }: { limit?: number } & QueryParams = {},
  options: AppQueryOptions<Answer> = {},
) {
  const userId = useUserId()
  // Only the signed-in user's own visits are asked for, whatever the caller passes.
  return useAppQuery({ ...keys.visits({ limit, ...params, clientId: userId }), ...options })
}

/** Each visit status with the statuses its client may move it to; a caller's `select` replaces that. */
export function useClientApplicationStatuses<TSelected = ClientStatusMap>(
  options: AppQueryOptions<Answer, TSelected> = {},
) {
  return useAppQuery<Answer, TSelected, typeof keys.constants.queryKey>({
    ...entry(keys.constants),
    select: clientStatusMap as (answer: Answer) => TSelected,
    ...options,
  })
}

/** Marks the user's visits stale; completes when their refetch has. */
export function invalidateUserApplications() {
  return queryClient.invalidateQueries({ queryKey: keys.visits._def })
}

export function useCreateVisitToServiceStation() {
  const userId = useUserId()
  return useMutation({
    mutationFn: (visit: VisitCreation) => createVisitToServiceStation(visit, userId),
  })
}

/**
 * Uploads one picture of the device and resolves with its stored address; the wizard uploads
 * photo by photo so that each keeps its address when another fails.
 */
export function useUploadFile() {
  useUserId()
  return useMutation({
    mutationFn: async (file: LocalFile) => uploadFile(await uploadForm.fileForm(file)),
  })
}

export function useUpdateApplicationStatus() {
  const userId = useUserId()
  return useMutation({
    mutationFn: (change: VisitStatusChange) => updateVisitStatus(change, userId),
    onSuccess: () => invalidateUserApplications(),
  })
}

export const SERVICE_STATIONS_QUERIES = {
  useClientApplicationStatuses,
  useRepairServiceStatistic,
  useServiceStationsAsLocationGroups,
  useServiceStationAssistances,
  useServiceStationAssistancesCategories,
  useServiceStationById,
  useServiceStationPopularAssistances,
  useServiceStations,
  useServiceStationTimeSlotDuration,
  useServiceStationTimeSlots,
  useUserApplications,
}

export const SERVICE_STATIONS_MUTATIONS = {
  useCreateVisitToServiceStation,
  useUpdateApplicationStatus,
}
