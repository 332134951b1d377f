import type { FeatureCollection, LineString } from 'geojson'
import type { ComponentType, ReactElement, ReactNode, Ref } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

/** [longitude, latitude]. */
export type LngLat = [number, number]

/** North-east and south-west corners. */
export type LngLatBounds = { ne: LngLat; sw: LngLat }

/** What the map reports after its camera moved: the visible corners and the zoom. */
export type CameraChange = { bounds: LngLatBounds; zoom: number }

/** Map-load moments; development builds time them. */
export type MapLoadHandlers = {
  onWillStartLoadingMap?: () => void
  onDidFinishLoadingMap?: () => void
  onDidFinishLoadingStyle?: () => void
  onMapLoadingError?: () => void
}

export type CameraMove = {
  center: LngLat
  zoom?: number
  /** 0 (or absent) jumps without animation. */
  durationMs?: number
}

/** Commands to a mounted map; sent without waiting for their animation. */
export type MapViewHandle = {
  setCamera(move: CameraMove): void
  zoomTo(zoom: number, durationMs?: number): void
  /** Shows the bounds with `padding` points on each side. */
  fitBounds(bounds: LngLatBounds, padding?: number, durationMs?: number): void
  /** The zoom at this moment, mid-animation included. */
  getZoom(): Promise<number>
}

export type MapViewProps = MapLoadHandlers & {
  /** The native style address; the web map draws its own inline style. */
  styleUrl: string
  /** The camera never leaves these. */
  maxBounds?: LngLatBounds
  minZoom?: number
  heading?: number
  /** A start view fitted to bounds, with padding in points. */
  initialBounds?: { bounds: LngLatBounds; padding?: number }
  /** Points at the top that a bar covers: the camera's centre and moves keep clear of them. */
  insetTop?: number
  onCameraChanged?: (change: CameraChange) => void
  /** A touch on the map itself, not on a marker. */
  onPress?: () => void
  style?: StyleProp<ViewStyle>
  testID?: string
  children?: ReactNode
  ref?: Ref<MapViewHandle>
}

export type PointAnnotationProps = {
  /** Unique among the map's annotations; a new id makes the annotation anew. */
  id: string
  coordinate: LngLat
  /** Which point of the drawing stands on the coordinate; the centre by default. */
  anchor?: { x: number; y: number }
  onSelected?: () => void
  /** What a screen reader says of a marker that can be selected; it is a button then. */
  accessibilityLabel?: string
  testID?: string
  children: ReactElement
}

export type LineShapeProps = {
  id: string
  /** Lines coloured by `lineColor`, or else by each line's own `color` property. */
  shape: FeatureCollection<LineString, { color?: string }>
  lineWidth: number
  /** One colour for every line of the shape. */
  lineColor?: string
}

export type UserLocationProps = {
  /** Position fixes as [longitude, latitude]; while mounted. */
  onUpdate: (point: LngLat) => void
}

export type LocationPuckProps = {
  /** Names of images registered with `MapImages`. */
  topImage: string
  bearingImage?: string
}

export type MapImagesProps = {
  /** Drawings registered under their names, for the puck. */
  images: Record<string, ReactElement>
}

/** The map view: a styled map with camera commands, point annotations, lines and the user's position. */
export type MapViewPort = {
  MapView: ComponentType<MapViewProps>
  PointAnnotation: ComponentType<PointAnnotationProps>
  LineShape: ComponentType<LineShapeProps>
  /** An invisible source of the user's position. */
  UserLocation: ComponentType<UserLocationProps>
  LocationPuck: ComponentType<LocationPuckProps>
  MapImages: ComponentType<MapImagesProps>
}
