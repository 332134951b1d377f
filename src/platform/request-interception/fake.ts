import { setupServer } from 'msw/node'

import type { RequestInterceptionPort } from './types'

type NodeServer = ReturnType<typeof setupServer>

const listening = new Set<NodeServer>()

// Under Jest the same handlers catch Node's own requests (http, fetch), so tests drive them over
// real HTTP calls.
export const requestInterception = {
  createServer: (handlers) => {
    const server = setupServer(...handlers)
    return {
      listen: async () => {
        server.listen({ onUnhandledRequest: 'bypass' })
        listening.add(server)
      },
    }
  },
} satisfies RequestInterceptionPort

export const fakeRequestInterception = {
  /** The app never stops its server; tests do, so one test's handlers never answer the next's. */
  closeAll: () => {
    for (const server of listening) server.close()
    listening.clear()
  },
}
