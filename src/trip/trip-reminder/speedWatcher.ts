import { createSubject, type Stream } from '@/backend/streams/stream'
import { getUniqueId } from '@/core/settings/settingsState'
import { createPersistentSignal } from '@/core/storage/persistentSignal'
import { geofencing } from '@/platform/geofencing'
import type { GeofenceEvent, GeofencingPort } from '@/platform/geofencing/types'
import { location } from '@/platform/location'
import type { LocationPort } from '@/platform/location/types'
import { distanceMeters } from '@/trip/recorder/geo'

export const SPEED_WATCHER_TASK = 'SPEED_WATCHER'
export const WATCHED_REGION_RADIUS_M = 300
// Farther than three radii from the fence, the exit was not caught in time to give a speed.
const MAX_DISTANCE_FOR_SPEED_M = 3 * WATCHED_REGION_RADIUS_M

/** The speed at which the phone left the last fence. */
export type SpeedUpdate = { speed: number; updatedAt: number }

export type WatchedRegion = {
  identifier: string
  latitude: number
  longitude: number
  radius: number
  createdAt: number
}

type RegionCell = { peek(): WatchedRegion | null; value: WatchedRegion | null }

export type SpeedWatcherDeps = {
  geofencing: GeofencingPort
  location: Pick<LocationPort, 'getCurrentPosition'>
  region: RegionCell
  now: () => number
  newId: () => string
}

type Coords = { latitude: number; longitude: number }

/** Turns exits of a 300 m fence around the last position into speeds; no tracking runs for it. */
export class SpeedWatcher {
  private readonly updates = createSubject<SpeedUpdate>()

  constructor(private readonly deps: SpeedWatcherDeps) {}

  register() {
    this.deps.geofencing.defineTask(SPEED_WATCHER_TASK, (event) => this.handleTask(event))
  }

  async unregister() {
    await this.stopWatch()
    await this.deps.geofencing.unregisterTask(SPEED_WATCHER_TASK)
  }

  /** The stream of speeds; a fence is started here unless one from an earlier run is kept. */
  startWatch(): Stream<SpeedUpdate> {
    console.log('[Geofencing] startWatch')
    void this.readPosition().then((coords) => {
      if (coords && !this.deps.region.peek()) return this.startGeofencing(coords)
      return undefined
    })
    return { subscribe: this.updates.subscribe }
  }

  async stopWatch() {
    console.log('[Geofencing] stopWatch')
    this.deps.region.value = null
    await this.deps.geofencing.stopGeofencing(SPEED_WATCHER_TASK)
  }

  async handleTask(event: GeofenceEvent) {
    const region = this.deps.region.peek()
    if (event.type !== 'exit' || !region || region.identifier !== event.region.identifier) return
    const elapsedSeconds = (this.deps.now() - region.createdAt) / 1000
    const coords = await this.readPosition()
    if (!coords) return
    const distance = distanceMeters(
      [event.region.longitude, event.region.latitude],
      [coords.longitude, coords.latitude],
    )
    if (distance < MAX_DISTANCE_FOR_SPEED_M && elapsedSeconds > 0) {
      this.updates.next({ speed: distance / elapsedSeconds, updatedAt: this.deps.now() })
    }
    // The watch may have been stopped while the position was read.
    if (this.deps.region.peek()) await this.startGeofencing(coords)
  }

  private async startGeofencing({ latitude, longitude }: Coords) {
    const region: WatchedRegion = {
      identifier: this.deps.newId(),
      latitude,
      longitude,
      radius: WATCHED_REGION_RADIUS_M,
      createdAt: this.deps.now(),
    }
    this.deps.region.value = region
    console.log('[Geofencing] startGeofencingAsync', region)
    const { identifier, radius } = region
    await this.deps.geofencing.startGeofencing(SPEED_WATCHER_TASK, [
      { identifier, latitude, longitude, radius },
    ])
  }

  private async readPosition(): Promise<Coords | null> {
    try {
      const { coords } = await this.deps.location.getCurrentPosition({
        accuracy: 'best-for-navigation',
      })
      return coords
    } catch (error) {
      console.warn('[Geofencing] no position', error)
      return null
    }
  }
}

/** The one speed watcher; its fence survives a restart through the stored region. */
export const speedWatcher = new SpeedWatcher({
  geofencing,
  location,
  region: createPersistentSignal<WatchedRegion | null>('speed-watcher.last-watched-region', null),
  now: () => Date.now(),
  newId: getUniqueId,
})
