/** Whether the app runs on a real, untampered device. */
export type DeviceIntegrityPort = {
  isEmulator(): Promise<boolean>
  /** True unless the device failed an integrity test. */
  passesIntegrityCheck(): Promise<boolean>
}
