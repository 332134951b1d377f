import { useEffect, useImperativeHandle, useRef } from 'react'
import { View } from 'react-native'

import { Pressable } from '@/core/controls/platformControls'

import type {
  CameraChange,
  CameraMove,
  LineShapeProps,
  LngLat,
  LngLatBounds,
  MapViewHandle,
  MapViewPort,
  MapViewProps,
  PointAnnotationProps,
  UserLocationProps,
} from './types'

// In memory: the map records every camera command, keeps a zoom of its own and reports each
// move as a camera change, so tests drive a map the way its user would.

export type RecordedCameraCommand =
  | ({ kind: 'setCamera' } & CameraMove)
  | { kind: 'zoomTo'; zoom: number; durationMs?: number }
  | { kind: 'fitBounds'; bounds: LngLatBounds; padding?: number; durationMs?: number }

const initial = () => ({
  commands: [] as RecordedCameraCommand[],
  zoom: 0,
  center: [0, 0] as LngLat,
  props: null as MapViewProps | null,
  userLocations: new Set<(point: LngLat) => void>(),
  lines: new Map<string, LineShapeProps>(),
  zoomUnknown: false,
})

let state = initial()

// A view 180 degrees across at zoom 0, halved with every level.
function boundsAround(center: LngLat, zoom: number): LngLatBounds {
  const half = 90 / 2 ** zoom
  return {
    ne: [center[0] + half, center[1] + half],
    sw: [center[0] - half, center[1] - half],
  }
}

const clampZoom = (zoom: number) => Math.max(state.props?.minZoom ?? 0, zoom)

function report() {
  state.props?.onCameraChanged?.({
    bounds: boundsAround(state.center, state.zoom),
    zoom: state.zoom,
  })
}

const handle: MapViewHandle = {
  setCamera: (move) => {
    state.commands.push({ kind: 'setCamera', ...move })
    state.center = move.center
    if (move.zoom !== undefined) state.zoom = clampZoom(move.zoom)
    report()
  },
  zoomTo: (zoom, durationMs) => {
    state.commands.push({ kind: 'zoomTo', zoom, durationMs })
    state.zoom = clampZoom(zoom)
    report()
  },
  fitBounds: (bounds, padding, durationMs) => {
    state.commands.push({ kind: 'fitBounds', bounds, padding, durationMs })
  },
  getZoom: () =>
    state.zoomUnknown ? Promise.reject(new Error('No zoom yet')) : Promise.resolve(state.zoom),
}

function MapView({ ref, children, testID, onPress, ...props }: MapViewProps) {
  state.props = { ...props, onPress }
  useImperativeHandle(ref, () => handle, [])
  useEffect(
    () => () => {
      state.props = null
    },
    [],
  )
  return (
    <View testID={testID ?? 'map-view'}>
      <Pressable testID="map-view-surface" onPress={onPress} />
      {children}
    </View>
  )
}

function PointAnnotation({
  id,
  onSelected,
  accessibilityLabel,
  testID,
  children,
}: PointAnnotationProps) {
  return (
    <Pressable
      accessibilityRole={onSelected ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID ?? `map-annotation-${id}`}
      onPress={onSelected}
    >
      {children}
    </Pressable>
  )
}

function UserLocation({ onUpdate }: UserLocationProps) {
  const latest = useRef(onUpdate)
  latest.current = onUpdate
  useEffect(() => {
    const listener = (point: LngLat) => latest.current(point)
    const listeners = state.userLocations
    listeners.add(listener)
    return () => void listeners.delete(listener)
  }, [])
  return null
}

function LineShape(props: LineShapeProps) {
  useEffect(() => {
    const { lines } = state
    lines.set(props.id, props)
    return () => void lines.delete(props.id)
  })
  return <View testID={`map-line-${props.id}`} />
}

export const mapView = {
  MapView,
  PointAnnotation,
  LineShape,
  UserLocation,
  LocationPuck: () => <View testID="map-location-puck" />,
  MapImages: () => null,
} satisfies MapViewPort

/** A test's hand on the map. */
export const fakeMapView = {
  /** Reports a camera change as the map does after the user moved it. */
  moveCamera: (change: CameraChange) => {
    state.zoom = change.zoom
    state.center = [
      (change.bounds.ne[0] + change.bounds.sw[0]) / 2,
      (change.bounds.ne[1] + change.bounds.sw[1]) / 2,
    ]
    state.props?.onCameraChanged?.(change)
  },
  /** Puts the camera at a zoom without a report, as a running animation would. */
  setZoom: (zoom: number) => void (state.zoom = zoom),
  /** The map cannot tell its zoom. */
  failZoom: () => void (state.zoomUnknown = true),
  emitUserLocation: (point: LngLat) =>
    [...state.userLocations].forEach((listener) => listener(point)),
  commands: () => state.commands,
  zoom: () => state.zoom,
  props: () => state.props,
  /** The lines drawn now, by id. */
  lines: () => state.lines,
  reset: () => void (state = initial()),
}
