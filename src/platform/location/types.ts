/**
 * "blocked" is a refusal the system will not ask about again: only the settings can undo it.
 * "undetermined" means nobody has been asked yet.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'undetermined'

/** Foreground: while the app is on screen; background: also while it is not. */
export type LocationPermissionKind = 'foreground' | 'background'

/** The accuracies the app asks for: the cheapest, and the best the device has for driving. */
export type LocationAccuracy = 'lowest' | 'best-for-navigation'

export type Position = {
  coords: {
    latitude: number
    longitude: number
    /** Metres; null where the platform gives none. */
    accuracy: number | null
    /** Metres per second; null where the platform gives none (browsers mostly). */
    speed: number | null
    altitude: number | null
    heading: number | null
  }
  /** Milliseconds since the epoch. */
  timestamp: number
}

export type PositionRequest = {
  accuracy: LocationAccuracy
  /** Lets the system offer its own dialog to switch location on (Android). */
  mayShowSettingsDialog?: boolean
}

/** The device's location service: one-off positions, its on/off state and the permissions. */
export type LocationPort = {
  /** Whether location services are switched on for the device. */
  hasServicesEnabled(): Promise<boolean>
  getPermission(kind: LocationPermissionKind): Promise<PermissionStatus>
  /** Asks the system; background access is asked only once foreground access is granted. */
  requestPermission(kind: LocationPermissionKind): Promise<PermissionStatus>
  /** One fix; rejects when the service fails or refuses. */
  getCurrentPosition(request: PositionRequest): Promise<Position>
  /**
   * Fixes while the app is on screen, at the service's default accuracy; resolves with the stop
   * once the watch runs, rejects when it cannot start (no permission).
   */
  watchPosition(listener: (position: Position) => void): Promise<() => void>
}
