import type { Polygon } from 'geojson'

import type { CameraChange } from '@/platform/map-view/types'
import type { LocationGroup } from '@/service-stations/model/serviceStationRecords'
import {
  boundsToGeoJsonPolygon,
  getBoundsIntersection,
  MAX_BOUNDS,
  scaleBoundsFromCenter,
} from '@/service-stations/utils/serviceStationUtils'

/** The area the map asks groups for, and the zoom it was seen at. */
export type CameraRegion = { polygon: Polygon; zoom: number }

export type LocationGroupsQuery = {
  repairAssistanceName?: string
  repairAssistanceCategoryIds?: string[]
  location: { type: 'Zone'; location: Polygon }
  stepSize: number
}

/** The request area covers twice the view, so groups just off screen are already there. */
const REQUEST_AREA_SCALE = 2

/** From 1000 on a bubble shows whole thousands. */
const CLUSTER_COUNT_CUT = 1000

/** The visible bounds, doubled about their centre and clipped to the camera limit. */
export function regionOfCamera({ bounds, zoom }: CameraChange): CameraRegion {
  const area = getBoundsIntersection(scaleBoundsFromCenter(bounds, REQUEST_AREA_SCALE), MAX_BOUNDS)
  return { polygon: boundsToGeoJsonPolygon(area), zoom }
}

/** The grouping step: it halves with every zoom level. */
export const stepSizeOf = (zoom: number, window: { width: number; height: number }) =>
  Math.min(window.height, window.width) / 2 ** zoom / 5

/** The groups request of a region and a search; the search fields only when set. */
export function buildLocationGroupsQuery({
  region,
  search,
  categoryIds,
  window,
}: {
  region: CameraRegion
  search: string
  categoryIds: readonly string[]
  window: { width: number; height: number }
}): LocationGroupsQuery {
  return {
    ...(search !== '' ? { repairAssistanceName: search } : {}),
    ...(categoryIds.length > 0 ? { repairAssistanceCategoryIds: [...categoryIds] } : {}),
    location: { type: 'Zone', location: region.polygon },
    stepSize: stepSizeOf(region.zoom, window),
  }
}

/** A cluster bubble's count: 999, then 1k for 1000 to 1999, 25k for 25000. */
export const clusterLabel = (count: number) =>
  count >= CLUSTER_COUNT_CUT ? `${Math.floor(count / CLUSTER_COUNT_CUT)}k` : String(count)

/** A pressed cluster the camera zooms into: its key, its count and the steps taken so far. */
export type ClusterZoom = { key: string; count: number; steps: number }

/** How many levels a pressed cluster may zoom in by itself before the camera stops. */
export const MAX_CLUSTER_STEPS = 8

/**
 * After a pressed cluster's zoom step, the group to step into again: the same cluster, whole
 * in the new answer (its stations still drawn as one), while steps are left; none once it has
 * come apart or gone, so one press ends with the cluster's stations in view.
 */
export function clusterToZoomAgain(
  zooming: ClusterZoom,
  groups: readonly LocationGroup[],
): LocationGroup | undefined {
  if (zooming.steps >= MAX_CLUSTER_STEPS) return undefined
  return groups.find(
    (group) => group.key === zooming.key && group.entityCount === zooming.count && zooming.count > 1,
  )
}
