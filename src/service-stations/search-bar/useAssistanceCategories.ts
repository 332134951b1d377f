import { useMemo } from 'react'

import { queries } from '@/backend/cacheLibrary'
import { assert } from '@/core/helpers/assert'
import {
  type AssistanceCategory,
  parseCategoriesAnswer,
} from '@/service-stations/model/serviceStationRecords'

/** The whole category list (one cache entry for every station piece); suspends until present. */
export function useAssistanceCategories(message: string): AssistanceCategory[] {
  const { data } = queries.useServiceStationAssistancesCategories()
  assert(data, message)
  return useMemo(() => parseCategoriesAnswer(data), [data])
}
