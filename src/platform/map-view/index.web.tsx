import 'maplibre-gl/dist/maplibre-gl.css'

import type { Map as MaplibreMap, Marker, StyleSpecification } from 'maplibre-gl'
import {
  createContext,
  type ReactElement,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react'
import { createPortal } from 'react-dom'
import { StyleSheet, View } from 'react-native'

import { location } from '@/platform/location'

import type {
  CameraChange,
  LineShapeProps,
  LngLat,
  LocationPuckProps,
  MapImagesProps,
  MapViewHandle,
  MapViewPort,
  MapViewProps,
  PointAnnotationProps,
  UserLocationProps,
} from './types'

// The browser draws the map with MapLibre on an inline style of its own: a plain background and
// whatever the screen adds (markers, lines). Nothing is fetched from outside: no tiles, glyphs or
// sprites. The library is a chunk of its own, loaded when the first map mounts.

const BACKGROUND = '#1f2328'

const INLINE_STYLE: StyleSpecification = {
  version: 8,
  sources: {},
  layers: [{ id: 'background', type: 'background', paint: { 'background-color': BACKGROUND } }],
}

const loadLibrary = () => import('maplibre-gl')

type MapContextValue = {
  map: MaplibreMap | null
  images: Record<string, ReactElement>
  addImages: (images: Record<string, ReactElement>) => void
}

const MapContext = createContext<MapContextValue | null>(null)

const useMapContext = () => {
  const context = useContext(MapContext)
  if (!context) throw new Error('Map parts are drawn inside a MapView')
  return context
}

const toBoundsLike = ({ ne, sw }: { ne: LngLat; sw: LngLat }): [LngLat, LngLat] => [sw, ne]

function cameraOf(map: MaplibreMap): CameraChange {
  const bounds = map.getBounds()
  return {
    bounds: {
      ne: [bounds.getEast(), bounds.getNorth()],
      sw: [bounds.getWest(), bounds.getSouth()],
    },
    zoom: map.getZoom(),
  }
}

type Command = (map: MaplibreMap) => void

// React runs the map's own clean-up before those of its parts, so a line taken away with the
// whole map finds it removed already (and a removed map throws at any style call).
const removedMaps = new WeakSet<MaplibreMap>()

function MapView({
  ref,
  maxBounds,
  minZoom,
  heading,
  initialBounds,
  insetTop = 0,
  style,
  testID,
  children,
  ...handlers
}: MapViewProps) {
  const container = useRef<HTMLDivElement>(null)
  const [map, setMap] = useState<MaplibreMap | null>(null)
  const [images, setImages] = useState<Record<string, ReactElement>>({})
  const latest = useRef(handlers)
  latest.current = handlers
  // Commands sent before the map's first load run once it has loaded. `loaded()` is no test of
  // that: it is false again whenever tiles load, and a command queued then would never run.
  const pending = useRef<Command[]>([])
  const mapRef = useRef<MaplibreMap | null>(null)
  const hasLoaded = useRef(false)
  // Where a camera move in flight is going: a zoom asked for meanwhile keeps that centre, not the
  // one the move has reached, which nobody chose.
  const moveTarget = useRef<LngLat | null>(null)

  useEffect(() => {
    let disposed = false
    let created: MaplibreMap | null = null
    let observer: ResizeObserver | null = null
    latest.current.onWillStartLoadingMap?.()
    loadLibrary().then(
      ({ Map }) => {
        if (disposed || !container.current) return
        const padding = initialBounds?.padding ?? 0
        created = new Map({
          container: container.current,
          style: INLINE_STYLE,
          maxBounds: maxBounds ? toBoundsLike(maxBounds) : undefined,
          minZoom,
          bearing: heading ?? 0,
          bounds: initialBounds ? toBoundsLike(initialBounds.bounds) : undefined,
          fitBoundsOptions: { padding },
          attributionControl: false,
          dragRotate: false,
          pitchWithRotate: false,
          touchPitch: false,
        })
        const instance = created
        mapRef.current = instance
        instance.touchZoomRotate.disableRotation()
        instance.once('styledata', () => latest.current.onDidFinishLoadingStyle?.())
        instance.on('error', () => latest.current.onMapLoadingError?.())
        instance.on('move', () => latest.current.onCameraChanged?.(cameraOf(instance)))
        instance.on('moveend', () => {
          moveTarget.current = null
        })
        instance.on('click', (event) => {
          const target = event.originalEvent.target
          if (target instanceof Element && target.closest('.maplibregl-marker')) return
          latest.current.onPress?.()
        })
        instance.once('load', () => {
          hasLoaded.current = true
          latest.current.onDidFinishLoadingMap?.()
          for (const command of pending.current.splice(0)) command(instance)
          latest.current.onCameraChanged?.(cameraOf(instance))
          setMap(instance)
        })
        observer = new ResizeObserver(() => instance.resize())
        observer.observe(container.current)
      },
      (error: unknown) => {
        console.error('[map-view] the map library did not load', error)
        latest.current.onMapLoadingError?.()
      },
    )
    return () => {
      disposed = true
      observer?.disconnect()
      if (created) {
        removedMaps.add(created)
        created.remove()
      }
      mapRef.current = null
      hasLoaded.current = false
    }
    // The map is made once; its limits are fixed at creation, as on the phone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  useEffect(() => {
    if (!map) return
    const apply = () => {
      if (map.getPadding().top === insetTop) return
      map.setPadding({ top: insetTop, bottom: 0, left: 0, right: 0 })
    }
    // A new padding jumps the camera, which would cut short a move in flight (the way to the
    // driver, a search's zoom) and leave the map and its search on a place nobody chose.
    if (!map.isMoving()) return apply()
    map.once('moveend', apply)
    return () => {
      map.off('moveend', apply)
    }
  }, [map, insetTop])

  useImperativeHandle(ref, (): MapViewHandle => {
    const run = (command: Command) => {
      const current = mapRef.current
      if (current && hasLoaded.current) command(current)
      else pending.current.push(command)
    }
    return {
      setCamera: ({ center, zoom, durationMs = 0 }) =>
        run((current) => {
          if (durationMs > 0) {
            current.easeTo({ center, zoom, duration: durationMs })
            // Set after the call: ending a move in flight reports its end, which forgets it.
            moveTarget.current = center
          } else {
            current.jumpTo({ center, zoom })
            moveTarget.current = null
          }
        }),
      zoomTo: (zoom, durationMs = 0) =>
        run((current) => {
          const target = current.isMoving() ? moveTarget.current : null
          if (!target) return void current.zoomTo(zoom, { duration: durationMs })
          // The new move ends the old one, whose end forgets the target: it is this move's too.
          current.easeTo({ center: target, zoom, duration: durationMs })
          moveTarget.current = target
        }),
      fitBounds: (bounds, padding = 0, durationMs = 0) =>
        run((current) => {
          moveTarget.current = null
          current.fitBounds(toBoundsLike(bounds), { padding, duration: durationMs })
        }),
      getZoom: async () => {
        if (!mapRef.current) throw new Error('The map is not loaded')
        return mapRef.current.getZoom()
      },
    }
  }, [])

  const addImages = useCallback(
    (added: Record<string, ReactElement>) => setImages((current) => ({ ...current, ...added })),
    [],
  )
  const context = useMemo<MapContextValue>(
    () => ({ map, images, addImages }),
    [map, images, addImages],
  )
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <div ref={container} style={CONTAINER_STYLE} />
      <MapContext.Provider value={context}>{map ? children : null}</MapContext.Provider>
    </View>
  )
}

const CONTAINER_STYLE = { position: 'absolute', inset: 0 } as const

function anchorOf({ x, y }: { x: number; y: number }) {
  const vertical = y < 0.5 ? 'top' : y > 0.5 ? 'bottom' : ''
  const horizontal = x < 0.5 ? 'left' : x > 0.5 ? 'right' : ''
  return ([vertical, horizontal].filter(Boolean).join('-') || 'center') as
    | 'center'
    | 'top'
    | 'bottom'
    | 'left'
    | 'right'
    | 'top-left'
    | 'top-right'
    | 'bottom-left'
    | 'bottom-right'
}

/** A DOM marker on the map holding the drawing; the element outlives re-renders. */
function useMarker(coordinate: LngLat, anchor: { x: number; y: number }, testID: string) {
  const { map } = useMapContext()
  const [element] = useState(() => document.createElement('div'))
  const marker = useRef<Marker | null>(null)
  const [longitude, latitude] = coordinate
  const anchorName = anchorOf(anchor)

  useEffect(() => {
    element.setAttribute('data-testid', testID)
  }, [element, testID])

  useEffect(() => {
    if (!map) return undefined
    let removed = false
    void loadLibrary().then(({ Marker: MarkerClass }) => {
      if (removed) return
      marker.current = new MarkerClass({ element, anchor: anchorName })
        .setLngLat([longitude, latitude])
        .addTo(map)
    })
    return () => {
      removed = true
      marker.current?.remove()
      marker.current = null
    }
    // The position follows below without making the marker anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, element, anchorName])

  useEffect(() => {
    marker.current?.setLngLat([longitude, latitude])
  }, [longitude, latitude])

  return element
}

const CENTER = { x: 0.5, y: 0.5 }

function PointAnnotation({
  id,
  coordinate,
  anchor = CENTER,
  onSelected,
  accessibilityLabel,
  testID,
  children,
}: PointAnnotationProps) {
  const element = useMarker(coordinate, anchor, testID ?? `map-annotation-${id}`)
  const latest = useRef(onSelected)
  latest.current = onSelected
  useEffect(() => {
    const select = (event: MouseEvent) => {
      event.stopPropagation()
      latest.current?.()
    }
    // A keyboard selects a marker as a click does.
    const selectByKey = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return
      event.preventDefault()
      event.stopPropagation()
      latest.current?.()
    }
    element.style.cursor = 'pointer'
    element.addEventListener('click', select)
    element.addEventListener('keydown', selectByKey)
    return () => {
      element.removeEventListener('click', select)
      element.removeEventListener('keydown', selectByKey)
    }
  }, [element])
  const selectable = onSelected !== undefined
  useEffect(() => {
    if (!selectable) return
    element.setAttribute('role', 'button')
    element.tabIndex = 0
    if (accessibilityLabel) element.setAttribute('aria-label', accessibilityLabel)
    return () => {
      element.removeAttribute('role')
      element.removeAttribute('tabindex')
      element.removeAttribute('aria-label')
    }
  }, [element, selectable, accessibilityLabel])
  return createPortal(children, element)
}

function LineShape({ id, shape, lineWidth, lineColor }: LineShapeProps) {
  const { map } = useMapContext()
  useEffect(() => {
    if (!map) return undefined
    map.addSource(id, { type: 'geojson', data: shape })
    map.addLayer({
      id: `${id}-line`,
      type: 'line',
      source: id,
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: { 'line-color': lineColor ?? ['get', 'color'], 'line-width': lineWidth },
    })
    return () => {
      if (removedMaps.has(map)) return
      if (map.getLayer(`${id}-line`)) map.removeLayer(`${id}-line`)
      if (map.getSource(id)) map.removeSource(id)
    }
  }, [map, id, shape, lineWidth, lineColor])
  return null
}

/** The browser's position fixes while mounted; a refused permission gives none. */
function useWatchedPosition(onUpdate: (point: LngLat) => void) {
  const latest = useRef(onUpdate)
  latest.current = onUpdate
  useEffect(() => {
    let stop: (() => void) | null = null
    let unmounted = false
    location
      .watchPosition(({ coords }) => latest.current([coords.longitude, coords.latitude]))
      .then(
        (stopWatch) => (unmounted ? stopWatch() : (stop = stopWatch)),
        () => undefined,
      )
    return () => {
      unmounted = true
      stop?.()
    }
  }, [])
}

function UserLocation({ onUpdate }: UserLocationProps) {
  useWatchedPosition(onUpdate)
  return null
}

function PuckMarker({ point, drawing }: { point: LngLat; drawing: ReactElement }) {
  const element = useMarker(point, CENTER, 'map-location-puck')
  return createPortal(drawing, element)
}

function LocationPuck({ topImage, bearingImage }: LocationPuckProps) {
  const { images } = useMapContext()
  const [point, setPoint] = useState<LngLat | null>(null)
  useWatchedPosition(setPoint)
  const top = images[topImage]
  const bearing = bearingImage ? images[bearingImage] : undefined
  if (!point || !top) return null
  return (
    <PuckMarker
      point={point}
      drawing={
        <View style={styles.puck}>
          {bearing ? <View style={styles.puckLayer}>{bearing}</View> : null}
          <View style={styles.puckLayer}>{top}</View>
        </View>
      }
    />
  )
}

function MapImages({ images }: MapImagesProps) {
  const { addImages } = useMapContext()
  useEffect(() => addImages(images), [addImages, images])
  return null
}

export const mapView = {
  MapView,
  PointAnnotation,
  LineShape,
  UserLocation,
  LocationPuck,
  MapImages,
} satisfies MapViewPort

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  // Sized so the marker has a box of its own; the drawings are centred in it.
  puck: { width: 24, height: 24 },
  puckLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
})
