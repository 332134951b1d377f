/** The screen orientation lock of the phone. */
export type ScreenOrientationPort = {
  /** Keeps the interface upright; resolves once the system has taken the lock. */
  lock(orientation: 'PORTRAIT'): Promise<void>
}
