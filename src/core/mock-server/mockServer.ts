import { requestInterception } from '@/platform/request-interception'

import { handlers, mockedBaseUrls } from './handlers'

// Made once, when this module loads; enableMocking loads it only in builds that mock.
const server = requestInterception.createServer(handlers)

/** Starts the mock server; requests no handler matches go to the network unchanged. */
export async function serverListen(): Promise<void> {
  await server.listen()
  console.info('[MockServer] mission requests are answered in memory for', mockedBaseUrls())
}
