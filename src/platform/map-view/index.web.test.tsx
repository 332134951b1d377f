/**
 * @jest-environment jsdom
 */
import { act, render } from '@testing-library/react-native'
import { createRef } from 'react'

import { mapView } from './index.web'
import type { MapViewHandle } from './types'

// Like the library's map: once removed it has no style, and asking it for a layer throws.
class MockMap {
  /**
   * The component builds its map itself, so tests reach the newest one through this field.
   */
  static last: MockMap | null = null
  style: { layers: Set<string>; sources: Set<string> } | undefined = {
    layers: new Set(),
    sources: new Set(),
  }
  private readonly onLoad: (() => void)[] = []
  touchZoomRotate = { disableRotation: () => undefined }
  constructor() {
    MockMap.last = this
  }
  private onMoveEnd: (() => void)[] = []
  /**
   * Records just 'load' and 'moveend'; a listener for another event, such as 'styledata', is
   * dropped and never runs.
   */
  once(event: string, listener: () => void) {
    if (event === 'load') this.onLoad.push(listener)
    if (event === 'moveend') this.onMoveEnd.push(listener)
  }
  off(event: string, listener: () => void) {
    if (event === 'moveend') this.onMoveEnd = this.onMoveEnd.filter((other) => other !== listener)
  }
  moving = false
  isMoving() {
    return this.moving
  }
  /**
   * The map is at rest before the listeners run, so one that asks isMoving() gets false. One-time
   * listeners are taken out of the list before being called, so a later move does not run them
   * again.
   */
  endMove() {
    this.moving = false
    for (const listener of [...this.onMoveEnd.splice(0), ...this.onEveryMoveEnd]) listener()
  }
  private onEveryMoveEnd: (() => void)[] = []
  on(event: string, listener: () => void) {
    if (event === 'moveend') this.onEveryMoveEnd.push(listener)
  }
  // Like the library: not loaded until the first load, and not again while tiles come in.
  hasLoaded = false
  tilesLoading = false
  loaded() {
    return this.hasLoaded && !this.tilesLoading
  }
  load() {
    this.hasLoaded = true
    for (const listener of this.onLoad.splice(0)) listener()
  }
  // A new move ends the one in flight, as the library's does.
  moves: string[] = []
  /**
   * Ending the old move calls its 'moveend' listeners inside this call, before the new move
   * starts. Code that remembers a move's target must therefore set it after calling easeTo.
   */
  easeTo({ center, zoom }: { center: [number, number]; zoom: number }) {
    if (this.moving) this.endMove()
    this.moving = true
    this.moves.push(`ease to ${zoom} at ${center.join(',')}`)
  }
  jumpTo({ zoom }: { zoom: number }) {
    if (this.moving) this.endMove()
    this.moves.push(`jump to ${zoom}`)
  }
  zoomTo(zoom: number) {
    if (this.moving) this.endMove()
    this.moving = true
    this.moves.push(`zoom to ${zoom} here`)
  }
  getBounds() {
    return { getEast: () => 1, getNorth: () => 1, getWest: () => 0, getSouth: () => 0 }
  }
  getZoom() {
    return 10
  }
  resize() {}
  padding = { top: 0, bottom: 0, left: 0, right: 0 }
  paddingJumps = 0
  getPadding() {
    return this.padding
  }
  /**
   * Counts calls as well as storing the value, so a test can tell a repeated identical padding
   * from none at all.
   */
  setPadding(padding: { top: number; bottom: number; left: number; right: number }) {
    this.padding = padding
    this.paddingJumps += 1
  }
  addSource(id: string) {
    this.styleOrThrow('addSource').sources.add(id)
  }
  addLayer({ id }: { id: string }) {
    this.styleOrThrow('addLayer').layers.add(id)
  }
  getLayer(id: string) {
    return this.styleOrThrow('getLayer').layers.has(id) ? { id } : undefined
  }
  getSource(id: string) {
    return this.styleOrThrow('getSource').sources.has(id) ? { id } : undefined
  }
  removeLayer(id: string) {
    this.styleOrThrow('removeLayer').layers.delete(id)
  }
  removeSource(id: string) {
    this.styleOrThrow('removeSource').sources.delete(id)
  }
  remove() {
    this.style = undefined
  }
  /**
   * Every source and layer method goes through here, so using one after remove() throws and fails
   * the test.
   */
  private styleOrThrow(method: string) {
    if (!this.style)
      throw new TypeError(`Cannot read properties of undefined (reading '${method}')`)
    return this.style
  }
}

// Jest hoists this call above the imports and accepts the outer class because its name starts with
// "mock" in some letter case. The factory runs when a mounted map imports the library, by which
// time the class exists.
jest.mock('maplibre-gl', () => ({ Map: MockMap }))

// jsdom has no ResizeObserver, and the component creates one right after its map.
beforeAll(() => {
  globalThis.ResizeObserver = class {
    observe() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver
})

/**
 * Shared by all renders: a new object each time would make LineShape's effect remove and add the
 * line again.
 */
const SHAPE = {
  type: 'FeatureCollection' as const,
  features: [],
}

function renderRoute(withLine: boolean, insetTop?: number) {
  const { MapView, LineShape } = mapView
  return (
    <MapView testID="map" styleUrl="" insetTop={insetTop}>
      {withLine ? <LineShape id="route" shape={SHAPE} lineWidth={4} lineColor="#0f0" /> : null}
    </MapView>
  )
}

async function mountLoadedMap() {
  const view = render(renderRoute(true), {
    // The test renderer has no DOM nodes, so without this the container ref stays null and no map
    // is created.
    createNodeMock: () => document.createElement('div'),
  })
  // Lets the promise of the library import settle, so that the map exists before load() is called
  // on it.
  await act(async () => undefined)
  // Loading sets the state that lets MapView render its children, so the line is added within this
  // act.
  act(() => MockMap.last?.load())
  return view
}

/** A map that has not loaded yet, with the handle its screen moves the camera through. */
async function mountMapWithHandle() {
  const { MapView } = mapView
  const handle = createRef<MapViewHandle>()
  render(<MapView ref={handle} testID="map" styleUrl="" />, {
    createNodeMock: () => document.createElement('div'),
  })
  await act(async () => undefined)
  const map = MockMap.last
  if (!map) throw new Error('no map')
  return { handle, map }
}

describe('the web map port', () => {
  it('draws a line as a source with its layer, and takes both away with the line', async () => {
    const view = await mountLoadedMap()
    const map = MockMap.last
    expect(map?.style?.layers).toEqual(new Set(['route-line']))
    view.rerender(renderRoute(false))
    expect(map?.style?.layers).toEqual(new Set())
    expect(map?.style?.sources).toEqual(new Set())
  })

  it('unmounts a map with a line without touching the removed map', async () => {
    const view = await mountLoadedMap()
    expect(() => view.unmount()).not.toThrow()
    expect(MockMap.last?.style).toBeUndefined()
  })

  it('keeps the camera clear of a bar over the top, following its height', async () => {
    const view = await mountLoadedMap()
    const map = MockMap.last
    expect(map?.padding).toEqual({ top: 0, bottom: 0, left: 0, right: 0 })
    view.rerender(renderRoute(true, 132))
    expect(map?.padding).toEqual({ top: 132, bottom: 0, left: 0, right: 0 })
  })

  it('lets a camera move end before the bar changes the padding, and jumps only for a change', async () => {
    const view = await mountLoadedMap()
    const map = MockMap.last
    if (!map) throw new Error('no map')
    // The map is at rest, so this padding applies at once and gives the count that the later
    // checks start from.
    view.rerender(renderRoute(true, 132))
    const jumps = map.paddingJumps
    view.rerender(renderRoute(true, 132))
    expect(map.paddingJumps).toBe(jumps)

    map.moving = true
    // Both heights arrive during a move. The second render takes away the listener waiting with
    // 180, so the end of the move applies 200 alone, in one jump.
    view.rerender(renderRoute(true, 180))
    view.rerender(renderRoute(true, 200))
    expect(map.padding.top).toBe(132)
    act(() => map.endMove())
    expect(map.padding.top).toBe(200)
    expect(map.paddingJumps).toBe(jumps + 1)
  })

  // The way to the driver's first fix was lost when it came while tiles were loading.
  it('moves the camera as asked once loaded, even while tiles load, and not before', async () => {
    const { handle, map } = await mountMapWithHandle()
    // Queued until the first load; with no duration it then runs as a jump, not an ease.
    handle.current?.setCamera({ center: [13.4, 52.5], zoom: 3 })
    expect(map.moves).toEqual([])
    act(() => map.load())
    expect(map.moves).toEqual(['jump to 3'])

    // From here loaded() is false although the first load is over, so a command that relied on it
    // would be held back.
    map.tilesLoading = true
    handle.current?.setCamera({ center: [13.4, 52.5], zoom: 12, durationMs: 500 })
    expect(map.moves).toEqual(['jump to 3', 'ease to 12 at 13.4,52.5'])
  })

  // A search's zoom while the camera flew to the driver left the map half-way, over nothing.
  it('zooms around where a move in flight is going, and around the centre once it has ended', async () => {
    const { handle, map } = await mountMapWithHandle()
    act(() => map.load())
    handle.current?.setCamera({ center: [13.4, 52.5], zoom: 12, durationMs: 500 })
    // The ease to 12 is still in flight, so this zoom eases to its centre, 13.4,52.5. Starting it
    // ends the old move and clears the target, which is then set again; that is why the zoom to 9
    // finds the same centre.
    handle.current?.zoomTo(8, 200)
    handle.current?.zoomTo(9, 200)
    // Ending the move clears the target, so the zoom to 10 goes through the library's plain
    // zoomTo.
    act(() => map.endMove())
    handle.current?.zoomTo(10, 200)
    expect(map.moves).toEqual([
      'ease to 12 at 13.4,52.5',
      'ease to 8 at 13.4,52.5',
      'ease to 9 at 13.4,52.5',
      'zoom to 10 here',
    ])
  })
})
