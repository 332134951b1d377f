import type { AnnouncerPort, Politeness } from './types'

// A screen reader speaks a live region's changes only when the region was already in the page
// before the change: one lasting region per politeness, visually hidden, made at the first use.
const regions = new Map<Politeness, HTMLElement>()

const VISUALLY_HIDDEN =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;' +
  'clip:rect(0 0 0 0);white-space:nowrap;border:0'

function regionOf(politeness: Politeness) {
  const known = regions.get(politeness)
  if (known?.isConnected) return known
  const region = document.createElement('div')
  region.setAttribute('aria-live', politeness)
  region.setAttribute('aria-atomic', 'true')
  region.setAttribute('role', politeness === 'assertive' ? 'alert' : 'status')
  region.setAttribute('data-testid', `announcer-${politeness}`)
  region.style.cssText = VISUALLY_HIDDEN
  document.body.appendChild(region)
  regions.set(politeness, region)
  return region
}

export const announcer = {
  announce(message: string, politeness: Politeness) {
    if (typeof document === 'undefined') return
    const region = regionOf(politeness)
    // Emptied first and filled a moment later, so a new region is heard and the same message
    // twice in a row is spoken twice.
    region.textContent = ''
    setTimeout(() => (region.textContent = message), 100)
  },
} satisfies AnnouncerPort
