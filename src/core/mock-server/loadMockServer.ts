/**
 * Loads the interception polyfills and then the server module. Both load only now, so a normal
 * build never initialises them, and the web export puts them in a chunk of their own; the
 * polyfills go first because the interception library needs them as it loads.
 */
export async function loadMockServer(): Promise<typeof import('./mockServer')> {
  await import('@/platform/request-interception/polyfills')
  return import('./mockServer')
}
