/*
 * Draws the map and its parts with the native Mapbox library, translating the port's props into
 * the library's own. Commands travel from the handle through a ref to the camera, and camera
 * changes come back as plain bounds and zoom. Telemetry is switched off while the module loads,
 * before a map can render.
 */
import Mapbox from '@rnmapbox/maps'
import { type ComponentRef, useImperativeHandle, useRef } from 'react'
import { StyleSheet } from 'react-native'

import type {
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

// Nothing about how drivers use the map leaves the phone.
Mapbox.setTelemetryEnabled(false)

const ATTRIBUTION_AT_BOTTOM_LEFT = { bottom: 0, left: 0 } as const

/**
 * Cuts a position down to longitude and latitude, dropping an altitude; a missing entry becomes 0,
 * so [13.4] gives [13.4, 0].
 */
const toLngLat = (position: readonly number[]): LngLat => [position[0] ?? 0, position[1] ?? 0]

/**
 * Props not named here stay in loadHandlers and are spread onto the native map, so a prop added to
 * MapViewProps reaches it unless it is taken out above.
 */
function MapView({
  ref,
  styleUrl,
  maxBounds,
  minZoom,
  heading,
  initialBounds,
  insetTop,
  onCameraChanged,
  onPress,
  style,
  testID,
  children,
  ...loadHandlers
}: MapViewProps) {
  const map = useRef<ComponentRef<typeof Mapbox.MapView>>(null)
  const camera = useRef<ComponentRef<typeof Mapbox.Camera>>(null)
  // The handle is built once and reads the refs at call time, so it stays valid across renders. A
  // camera command sent while no camera is mounted is dropped silently.
  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      setCamera: ({ center, zoom, durationMs = 0 }) =>
        camera.current?.setCamera({
          centerCoordinate: center,
          zoomLevel: zoom,
          animationDuration: durationMs,
          animationMode: 'easeTo',
        }),
      zoomTo: (zoom, durationMs) => camera.current?.zoomTo(zoom, durationMs),
      fitBounds: (bounds, padding, durationMs) =>
        camera.current?.fitBounds(bounds.ne, bounds.sw, padding, durationMs),
      // Unlike the commands above, this reports a missing map: being async, the throw reaches the
      // caller as a rejected promise.
      getZoom: async () => {
        if (!map.current) throw new Error('The map is not mounted')
        return map.current.getZoom()
      },
    }),
    [],
  )
  // One number pads all four sides of the opening bounds; insetTop is separate and pads just the
  // top of the camera.
  const padding = initialBounds?.padding ?? 0
  return (
    <Mapbox.MapView
      ref={map}
      style={[styles.fill, style]}
      testID={testID}
      styleURL={styleUrl}
      projection="mercator"
      logoEnabled={false}
      compassEnabled={false}
      scaleBarEnabled={false}
      pitchEnabled={false}
      attributionPosition={ATTRIBUTION_AT_BOTTOM_LEFT}
      onPress={onPress ? () => onPress() : undefined}
      onCameraChanged={
        onCameraChanged
          ? ({ properties }) =>
              onCameraChanged({
                bounds: { ne: toLngLat(properties.bounds.ne), sw: toLngLat(properties.bounds.sw) },
                zoom: properties.zoom,
              })
          : undefined
      }
      {...loadHandlers}
    >
      <Mapbox.Camera
        ref={camera}
        maxBounds={maxBounds}
        minZoomLevel={minZoom}
        heading={heading}
        padding={{ paddingTop: insetTop ?? 0, paddingBottom: 0, paddingLeft: 0, paddingRight: 0 }}
        bounds={
          initialBounds
            ? {
                ne: initialBounds.bounds.ne,
                sw: initialBounds.bounds.sw,
                paddingTop: padding,
                paddingBottom: padding,
                paddingLeft: padding,
                paddingRight: padding,
              }
            : undefined
        }
      />
      {children}
    </Mapbox.MapView>
  )
}

/**
 * Without an anchor the drawing is centred on its coordinate. The wrapper around onSelected keeps
 * the library's event from reaching the caller.
 */
function PointAnnotation({ id, coordinate, anchor, onSelected, children }: PointAnnotationProps) {
  return (
    <Mapbox.PointAnnotation
      id={id}
      coordinate={coordinate}
      anchor={anchor ?? { x: 0.5, y: 0.5 }}
      onSelected={onSelected ? () => onSelected() : undefined}
    >
      {children}
    </Mapbox.PointAnnotation>
  )
}

/**
 * Without a lineColor, every feature is drawn in the colour held by its own `color` property.
 */
function LineShape({ id, shape, lineWidth, lineColor }: LineShapeProps) {
  return (
    <Mapbox.ShapeSource id={id} shape={shape}>
      <Mapbox.LineLayer
        id={`${id}-line`}
        style={{
          lineColor: lineColor ?? ['get', 'color'],
          lineWidth,
          lineCap: 'round',
          lineJoin: 'round',
        }}
      />
    </Mapbox.ShapeSource>
  )
}

/**
 * Draws nothing itself; it passes fixes on as longitude first, the order LngLat uses throughout.
 */
function UserLocation({ onUpdate }: UserLocationProps) {
  return (
    <Mapbox.UserLocation
      visible={false}
      androidRenderMode="gps"
      onUpdate={({ coords }) => onUpdate([coords.longitude, coords.latitude])}
    />
  )
}

function LocationPuck({ topImage, bearingImage }: LocationPuckProps) {
  return <Mapbox.LocationPuck topImage={topImage} bearingImage={bearingImage} />
}

/**
 * Each key becomes the image name that LocationPuck's topImage and bearingImage refer to.
 */
function MapImages({ images }: MapImagesProps) {
  return (
    <Mapbox.Images>
      {Object.entries(images).map(([name, drawing]) => (
        <Mapbox.Image key={name} name={name}>
          {drawing}
        </Mapbox.Image>
      ))}
    </Mapbox.Images>
  )
}

export const mapView = {
  MapView,
  PointAnnotation,
  LineShape,
  UserLocation,
  LocationPuck,
  MapImages,
} satisfies MapViewPort

const styles = StyleSheet.create({ fill: { flex: 1 } })
