import { e2eHooks } from '@/platform/e2e-hooks'

import type { ShareContent, ShareSheetPort } from './types'

// A browser without the Web Share API (the headless one of the tests among them) keeps what
// would have been shared, for the browser tests to read.
const shared: ShareContent[] = []
e2eHooks.expose('shareSheet', { shared })

export const shareSheet = {
  share: async (content) => {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: content.title, text: content.message })
      } catch (error) {
        // Closing the sheet rejects as well; neither outcome is the app's business.
        console.info('[ShareSheet] not shared', error)
      }
      return
    }
    shared.push(content)
  },
} satisfies ShareSheetPort
