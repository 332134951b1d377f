import { setupWorker } from 'msw/browser'

import type { RequestInterceptionPort } from './types'

// In the browser a service worker sees the page's requests; its script is served from the site
// root (public/mockServiceWorker.js, copied by the web export).
export const requestInterception = {
  createServer: (handlers) => {
    const worker = setupWorker(...handlers)
    return {
      listen: async () => {
        await worker.start({ onUnhandledRequest: 'bypass', quiet: true })
      },
    }
  },
} satisfies RequestInterceptionPort
