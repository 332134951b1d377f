/*
 * Runs the JSON-document configuration over a made-up response, so its parsing, throttling and
 * merging work as usual without a network. The fetch reads both variables when it is called, so a
 * change shows from the next fetch on.
 */
import { createJsonDocumentConfig } from './jsonDocumentConfig'
import type { RemoteConfigPort } from './types'

let values: Record<string, string | number | boolean> = {}
let failing = false

export const remoteConfigService = createJsonDocumentConfig(
  () => 'fake://remote-config',
  async () => {
    // A TypeError is what fetch itself rejects with when the network fails.
    if (failing) throw new TypeError('Network request failed')
    return new Response(JSON.stringify(values), { status: 200 })
  },
) satisfies RemoteConfigPort

export const fakeRemoteConfig = {
  setValues: (next: typeof values) => void (values = next),
  setFailing: (next: boolean) => void (failing = next),
}
