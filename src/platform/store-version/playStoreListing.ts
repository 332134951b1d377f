/** The listing page of the app in the Play store, in English so the page's layout is the known one. */
export function playStoreListingUrl(storeHost: string, appId: string): string {
  const url = new URL('store/apps/details', storeHost)
  url.searchParams.set('id', appId)
  url.searchParams.set('hl', 'en')
  return url.toString()
}

// The page carries the published version in its embedded data as [[["1.2.3"]], ...].
const VERSION_IN_PAGE = /\[\[\["(\d+(?:\.\d+){1,3}(?:-[0-9A-Za-z.-]+)?)"\]\]/

/** The version the listing page publishes, or null when the page carries none. */
export function versionFromListing(html: string): string | null {
  return VERSION_IN_PAGE.exec(html)?.[1] ?? null
}
