import { isEqual } from 'es-toolkit/predicate/isEqual'

import { queries } from '@/backend/cacheLibrary'
import type { LocationGroup } from '@/service-stations/model/serviceStationRecords'
import { useMemoWithPrevious } from '@/ui/hooks/useMemoWithPrevious'

import type { LocationGroupsQuery } from './stationMapModel'

const NO_GROUPS: readonly LocationGroup[] = []

/**
 * The groups to draw: the answer to the current request, else those drawn last, so markers stay
 * while a request runs or after it failed, and an answer to an older request never replaces them.
 */
export function useStationGroups(request: LocationGroupsQuery | undefined) {
  const answer = queries.useServiceStationsAsLocationGroups(request).data
  return useMemoWithPrevious<readonly LocationGroup[]>(
    (previous) => (answer && isEqual(answer.params, request) ? answer : (previous ?? NO_GROUPS)),
    [answer, request],
  )
}
