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

/**
 * A pressed cluster the camera zooms into: the group followed now (its key, where it stands,
 * its count), how far from there its stations may lie (the grouping step of the press, in
 * degrees) and the steps taken so far.
 */
export type ClusterZoom = {
  key: string
  point: readonly [number, number]
  count: number
  reach: number
  steps: number
}

/** How many levels a pressed cluster may zoom in by itself before the camera stops. */
export const MAX_CLUSTER_STEPS = 8

/**
 * After a pressed cluster's zoom step, the group to step into next: of the groups still drawn
 * as clusters near the one followed, no larger than it, the largest (the nearest of equals);
 * none once its stations all stand apart, or the steps are spent. One press so ends with the
 * cluster's stations in view, each on its own.
 */
export function clusterToZoomAgain(
  zooming: ClusterZoom,
  groups: readonly LocationGroup[],
): LocationGroup | undefined {
  if (zooming.steps >= MAX_CLUSTER_STEPS) return undefined
  const [longitude, latitude] = zooming.point
  const away = (group: LocationGroup) =>
    Math.max(Math.abs(group.avgLocation[0] - longitude), Math.abs(group.avgLocation[1] - latitude))
  const parts = groups.filter(
    (group) =>
      group.entityCount > 1 && group.entityCount <= zooming.count && away(group) <= zooming.reach,
  )
  parts.sort((a, b) => b.entityCount - a.entityCount || away(a) - away(b))
  return parts[0]
}
