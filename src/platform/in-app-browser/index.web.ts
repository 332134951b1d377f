import type { InAppBrowserPort } from './types'

// A page has no browser inside it: pages open in a new tab, cut off from this one.
function openInNewTab(url: string) {
  const opened = window.open(url, '_blank', 'noopener,noreferrer')
  // With "noopener" the browser hands back nothing even on success; only a thrown error fails.
  return opened
}

export const inAppBrowser = {
  isAvailable: async () => typeof window !== 'undefined',
  open: async (url) => {
    openInNewTab(url)
  },
  openWithSystem: async (url) => {
    if (/^mailto:/i.test(url)) window.location.assign(url)
    else openInNewTab(url)
  },
} satisfies InAppBrowserPort
