/** Faults a browser test can ask for before the app loads; inert in every other build. */
export type E2eHooksPort = {
  /** True when the named operation should fail this time (counts down the planned failures). */
  shouldFail(operation: string): boolean
  /**
   * True when the test has asked the page to stand in for a device feature the browser lacks
   * (`__ZUVA_E2E_DEVICE__[feature]`).
   */
  standsIn(feature: string): boolean
  /** Hands a value to the test's page scripts under `window.__ZUVA_E2E__[name]`. */
  expose(name: string, value: unknown): void
}
