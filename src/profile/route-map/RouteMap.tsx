/*
 * Draws a trip's route as coloured lines on a map, with pins at its ends and a legend of zone
 * distances. The hook loads the segments page by page and hands back runs, each with one colour
 * and its coordinates. Runs feed the lines, the pins and, when the trip has no corners, the
 * camera. The legend is computed from the trip itself, so it does not wait for the route. A
 * loading error shows a notice and closes the sheet.
 */
import { useEffect, useMemo, useRef } from 'react'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { ActivityIndicator } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { MAPBOX_CONSTANTS } from '@/core/remote-config/remoteConfig'
import { mapView } from '@/platform/map-view'
import type { MapViewHandle } from '@/platform/map-view/types'
import { FinishPinIcon, StartPinIcon } from '@/ui/IconSet'
import { Toast } from '@/ui/toast/Toast'

import { Bar } from './Bar'
import { routeFailureText } from './routeFailure'
import { cameraBoundsOf, getFeatureCollection, type MapBounds } from './routeLines'
import { useWholeTripRoute } from './useWholeTripRoute'
import { BARS, type TripAnalysisFigures } from './zoneBars'

const { MapView, LineShape, PointAnnotation } = mapView

const CAMERA_PADDING = 70
/**
 * Half across and fully down puts the tip at the bottom centre of the pin on the coordinate.
 */
const PIN_ANCHOR = { x: 0.5, y: 1 }
const PIN_SIZE = 32

/**
 * The id may be a number or a string; it is turned into a string before it reaches the route hook.
 */
export type RouteMapTrip = {
  id: string | number
  analysis?: TripAnalysisFigures | null
  route?: unknown
}

type RouteMapProps = {
  trip: RouteMapTrip
  /** Closes the sheet the map is shown in; the map does so when the route cannot be loaded. */
  onClose: () => void
}

/** The trip's route in zone colours, with start and finish pins and the legend of its zones. */
export function RouteMap({ trip, onClose }: RouteMapProps) {
  const styleUrl = MAPBOX_CONSTANTS.styleUrl
  const { lines, error, isLoading } = useWholeTripRoute(String(trip.id))
  const { runs } = lines

  // Both steps repeat if onClose changes identity while the error stands, so the parent should
  // pass a stable function.
  useEffect(() => {
    if (!error) return
    Toast.showNoticeToast(t(routeFailureText(error)))
    onClose()
  }, [error, onClose])

  // The camera fits once: arriving pages never move it. A trip without corners is framed by
  // its route as soon as the first points are in.
  const cornerBounds = useMemo(() => cameraBoundsOf(trip.route, []), [trip.route])
  // Stays null when corners exist, which makes the effect below do nothing for such trips.
  const routeBounds = cornerBounds ? null : cameraBoundsOf(null, runs)
  const initialBounds = useRef<MapBounds | null>(cornerBounds)
  const map = useRef<MapViewHandle>(null)
  useEffect(() => {
    // The ref marks the camera as framed. It is set before the fit, so later pages, which widen
    // the route's bounds, return here.
    if (initialBounds.current || !routeBounds) return
    initialBounds.current = routeBounds
    map.current?.fitBounds(routeBounds, CAMERA_PADDING)
  }, [routeBounds])

  // Built once per change of runs, so re-renders for other reasons hand the map the same shape
  // objects. The order must match runs, because the lines look shapes up by index.
  const shapes = useMemo(() => runs.map((run) => getFeatureCollection(run.coordinates)), [runs])
  // The pins take the first point of the first run and the last point of the last run. With no
  // runs both are undefined and neither pin is drawn.
  const first = runs[0]?.coordinates[0]
  const last = runs.at(-1)?.coordinates.at(-1)
  const legend = useMemo(
    () => BARS.map((bar) => ({ zone: bar.zone, color: bar.textColor, amount: bar.distance(trip) })),
    [trip],
  )

  return (
    <View style={styles.fill} testID="route-map">
      <MapView
        ref={map}
        styleUrl={styleUrl}
        initialBounds={
          initialBounds.current
            ? { bounds: initialBounds.current, padding: CAMERA_PADDING }
            : undefined
        }
        testID="route-map-view"
      >
        {runs.map((run, index) => (
          <LineShape
            key={index}
            id={String(index)}
            shape={shapes[index] ?? getFeatureCollection(run.coordinates)}
            lineColor={run.color}
            lineWidth={2}
          />
        ))}
        {first && last ? (
          <PointAnnotation id="pinStart" coordinate={first} anchor={PIN_ANCHOR}>
            <StartPinIcon width={PIN_SIZE} height={PIN_SIZE} />
          </PointAnnotation>
        ) : null}
        {first && last ? (
          <PointAnnotation id="pinFinish" coordinate={last} anchor={PIN_ANCHOR}>
            <FinishPinIcon width={PIN_SIZE} height={PIN_SIZE} />
          </PointAnnotation>
        ) : null}
      </MapView>
      {isLoading ? (
        <View style={styles.veil} testID="route-map-loading">
          <ActivityIndicator size="large" color={THEME.COLORS.WHITE} />
        </View>
      ) : null}
      <View style={styles.legend} pointerEvents="none">
        {legend.map((entry) => (
          <View key={entry.zone} style={styles.pill}>
            <Bar
              amount={entry.amount}
              textColor={entry.color}
              small
              testID={`route-map-legend-${entry.zone}`}
            />
          </View>
        ))}
      </View>
    </View>
  )
}

/**
 * The veil covers the map but comes before the legend in the tree, so the legend stays readable on
 * top while pages load.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  legend: { position: 'absolute', top: 12, left: 12, gap: 6, alignItems: 'flex-start' },
  pill: {
    backgroundColor: THEME.COLORS.BLACK,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
})
