/*
 * Builds the garage cache entries through one helper, which puts the entry's name and then the
 * whole parameter object into the key, so different filters are cached apart.
 */
import { queryOptions } from '@tanstack/react-query'

import { asRecordOrList, type QueryParams } from '../answers/commonSchemas'
import { api } from '../api'
import { withDef } from './keyEntry'

const garageEntry = <const E extends string>(
  entry: E,
  endpoint: string,
  read: (params: QueryParams) => Promise<unknown>,
) =>
  withDef(['garage', entry], (params: QueryParams) =>
    queryOptions({
      queryKey: ['garage', entry, params] as const,
      // `endpoint` only labels the answer for the shape check; the request itself is made by
      // `read`, so a changed route has to be changed in both places.
      queryFn: async () => asRecordOrList(await read(params), endpoint),
    }),
  )

export const garageKeys = {
  _def: ['garage'] as const,
  vehicleProperties: garageEntry('vehicleProperties', 'GET garage/vehicle-properties/', (params) =>
    api.garage.vehicleProperties.index.read(params),
  ),
  vehiclePropertyValues: garageEntry(
    'vehiclePropertyValues',
    'GET garage/vehicle-properties/values',
    (params) => api.garage.vehicleProperties.values.read(params),
  ),
  userVehicles: garageEntry('userVehicles', 'GET garage/vehicles/', (params) =>
    api.garage.vehicles.index.readMany(params),
  ),
}
