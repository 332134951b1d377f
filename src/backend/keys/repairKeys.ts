/*
 * Builds the cache entries for service stations, their assistances, time slots and visits. Backend
 * answers pass a shape check or are turned into time windows before they are cached, while two
 * entries take their value from remote config instead. All keys start with 'repair', so
 * invalidating that prefix covers both sources.
 */
import { queryOptions } from '@tanstack/react-query'

import { remoteConfig } from '@/core/remote-config/remoteConfig'

import { asRecordOrList, type QueryParams } from '../answers/commonSchemas'
import { api } from '../api'
import { timeSlotWindowsOf } from '../queries/timeSlots'
import { withDef } from './keyEntry'

/**
 * Makes an entry for a read that takes nothing but parameters; those that need an id, a default or
 * another conversion are written out below.
 */
const repairEntry = <const E extends string>(
  entry: E,
  endpoint: string,
  read: (params: QueryParams) => Promise<unknown>,
) =>
  withDef(['repair', entry], (params: QueryParams) =>
    queryOptions({
      queryKey: ['repair', entry, params] as const,
      // A record and a list both pass, so a reader still has to tell which one it got.
      queryFn: async () => asRecordOrList(await read(params), endpoint),
    }),
  )

export const repairKeys = {
  _def: ['repair'] as const,
  serviceStations: repairEntry('serviceStations', 'GET repair/service-stations/', (params) =>
    api.repair.serviceStations.index.readMany(params),
  ),
  serviceStationById: withDef(
    ['repair', 'serviceStationById'],
    (stationId: string, params: QueryParams = {}) =>
      queryOptions({
        queryKey: ['repair', 'serviceStationById', stationId, params] as const,
        // The parameters are part of this key, so one station read with two parameter sets fills
        // two entries.
        queryFn: async () =>
          asRecordOrList(
            await api.repair.serviceStations.byId(stationId).index.read(params),
            'GET repair/service-stations/{id}/',
          ),
      }),
  ),
  timeSlots: withDef(['repair', 'timeSlots'], (params: QueryParams) =>
    queryOptions({
      queryKey: ['repair', 'timeSlots', params] as const,
      // The cache holds the computed windows, not the reservations' raw answer, so a change in
      // `timeSlotWindowsOf` shows only after a new fetch.
      queryFn: async () =>
        timeSlotWindowsOf(await api.repair.timeReservations.slots.index.readMany(params)),
    }),
  ),
  serviceStationAssistancesCategories: repairEntry(
    'serviceStationAssistancesCategories',
    'GET repair/assistances/categories/',
    (params) => api.repair.assistances.categories.index.readMany(params),
  ),
  serviceStationAssistances: repairEntry(
    'serviceStationAssistances',
    'GET repair/assistances/',
    (params) => api.repair.assistances.index.readMany(params),
  ),
  serviceStationsAsLocationGroup: withDef(
    ['repair', 'serviceStationsAsLocationGroup'],
    (params?: QueryParams) =>
      queryOptions({
        queryKey: ['repair', 'serviceStationsAsLocationGroup', params] as const,
        // Without parameters the answer is an empty list and no request is sent. An empty object
        // is not undefined, so `{}` does send one.
        queryFn: async () =>
          params === undefined
            ? []
            : asRecordOrList(
                await api.repair.serviceStations.asLocationGroups(params),
                'GET repair/service-stations/as-location-groups',
              ),
      }),
  ),
  serviceStatistic: withDef(['repair', 'serviceStatistic'], (stationId: string) =>
    queryOptions({
      queryKey: ['repair', 'serviceStatistic', stationId] as const,
      // The station id travels in the path, so the parameters stay empty.
      queryFn: async () =>
        asRecordOrList(
          await api.repair.statistics.service.byId(stationId).read({}),
          'GET repair/statistics/SERVICE/{id}',
        ),
    }),
  ),
  popularAssistances: queryOptions({
    queryKey: ['repair', 'popularAssistances'] as const,
    // Although the value comes from remote config, its key belongs to this family: invalidating
    // `['remoteConfig']` does not reach it.
    queryFn: () => remoteConfig.getString('serviceStationsPopularAssistances'),
  }),
  timeSlotDuration: queryOptions({
    queryKey: ['repair', 'timeSlotDuration'] as const,
    // The string is cached just as remote config gives it, without parsing.
    queryFn: () => remoteConfig.getString('serviceStationTimeSlotISODuration'),
  }),
  visits: repairEntry('visits', 'GET repair/visits/', (params) =>
    api.repair.visits.index.readMany(params),
  ),
  constants: queryOptions({
    queryKey: ['repair', 'constants'] as const,
    queryFn: async () =>
      asRecordOrList(await api.repair.constants.index.read({}), 'GET repair/constants/'),
  }),
}
