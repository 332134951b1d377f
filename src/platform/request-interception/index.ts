import { setupServer } from 'msw/native'

import type { RequestInterceptionPort } from './types'

// On the phone requests are caught inside the script runtime (XMLHttpRequest and fetch).
export const requestInterception = {
  createServer: (handlers) => {
    const server = setupServer(...handlers)
    return {
      listen: async () => server.listen({ onUnhandledRequest: 'bypass' }),
    }
  },
} satisfies RequestInterceptionPort
