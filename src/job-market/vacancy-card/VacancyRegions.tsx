import { queries } from '@/backend/cacheLibrary'

import { RegionsOfVacancy } from './RegionsOfVacancy'

// No ids, no request: the regions route answers every region to a request without any.
const NO_REGIONS: never[] = []

/** The region line of a vacancy's ids: empty until the regions come, and after a failure. */
export function VacancyRegions({ regionIds }: { regionIds: string[] }) {
  if (regionIds.length === 0) return <RegionsOfVacancy regions={NO_REGIONS} />
  return <FetchedRegions regionIds={regionIds} />
}

function FetchedRegions({ regionIds }: { regionIds: string[] }) {
  const regions = queries.useRegions({ regionIds }).data ?? NO_REGIONS
  return <RegionsOfVacancy regions={regions} />
}
