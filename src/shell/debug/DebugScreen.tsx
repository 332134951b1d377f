/** The screen of scope "debug": a blank page for trying things out in development builds. */
export function DebugScreen() {
  return null
}
