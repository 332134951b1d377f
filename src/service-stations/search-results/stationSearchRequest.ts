import type { Polygon } from 'geojson'

/** The station search of the results sheet: partner stations in the area for the search. */
export function buildStationSearchRequest({
  polygon,
  search,
  selectedCategoryIds,
}: {
  polygon: Polygon
  search: string
  selectedCategoryIds: readonly string[]
}) {
  return {
    repairAssistanceCategoryIds: [...selectedCategoryIds],
    ...(search !== '' ? { repairAssistanceName: search } : {}),
    location: { type: 'Zone' as const, location: polygon },
    type: 'ZUVA' as const,
  }
}
