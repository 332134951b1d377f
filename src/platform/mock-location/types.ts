/** Why the detector could not decide. */
export type MockLocationErrorCode =
  'location-disabled' | 'no-permission' | 'position-unavailable' | 'unknown'

/** A failed detection, with the reason as a code. */
export class MockLocationError extends Error {
  readonly code: MockLocationErrorCode
  constructor(code: MockLocationErrorCode, message: string) {
    super(message)
    this.name = 'MockLocationError'
    this.code = code
  }
}

/** Whether the device's location is being faked by a mock-location provider. */
export type MockLocationPort = {
  /** Resolves true for a faked location; rejects with a `MockLocationError` when it cannot tell. */
  isMockLocation(): Promise<boolean>
}
