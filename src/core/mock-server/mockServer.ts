/** The mission endpoints' in-memory stand-in; it answers nothing yet. */
export function startMockServer() {
  console.warn('[MockServer] MOCK_AIRDROPS is on, but this build has no mocked endpoints yet')
}
