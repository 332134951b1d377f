/** The device's power state and the battery-optimisation exemption of this app. */
export type PowerPort = {
  isLowPowerMode(): Promise<boolean>
  /** Calls back on each change of low-power mode; returns the function that stops it. */
  addLowPowerModeListener(listener: (lowPowerMode: boolean) => void): () => void
  /** Whether the system may stop the app in the background to save battery (Android). */
  isBatteryOptimizationEnabled(): Promise<boolean>
  /** Opens the system's request to exempt this app; resolves once the user has left it. */
  requestBatteryOptimizationExemption(): Promise<void>
}
