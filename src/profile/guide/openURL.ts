import { inAppBrowser } from '@/platform/in-app-browser'

/** Opens an address in the in-app browser, or through the system where there is none. */
export async function openURL(url: string): Promise<void> {
  const available = await inAppBrowser.isAvailable().catch(() => false)
  if (available) await inAppBrowser.open(url)
  else await inAppBrowser.openWithSystem(url)
}

// A link that cannot be opened leaves the screen as it was; the log keeps the reason.
export function openQuietly(open: () => Promise<void>) {
  open().catch((error: unknown) => console.warn('[GuideAndSupport] could not open a link', error))
}
