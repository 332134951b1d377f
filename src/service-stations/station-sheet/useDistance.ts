/*
 * Ties a component to the shared position signal and holds the watch for as long as the component
 * is mounted.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { distance } from '@turf/distance'
import { useEffect } from 'react'

import type { Coordinate } from '@/service-stations/utils/serviceStationUtils'

import { $devicePosition, acquireDevicePositionWatch } from './devicePosition'

/** Metres between the device and the coordinate; null while either is unknown. */
export function useDistance(coordinate: Coordinate | null | undefined): number | null {
  // Subscribes the calling component to the signal read below, so a new fix renders it again.
  useSignals()
  useEffect(() => acquireDevicePositionWatch(), [])
  const position = $devicePosition.value
  if (!coordinate || !position) return null
  // Turf takes longitude first.
  return distance(
    [position.longitude, position.latitude],
    [coordinate.longitude, coordinate.latitude],
    { units: 'meters' },
  )
}
