/*
 * Fetches the app's store listing and picks the published version out of its HTML. Null means a
 * page without a version; an error status, a network failure or the time limit rejects instead.
 */
import { ANDROID_APP_NAME } from '@/core/constants/constants'
import { DEFAULT_ADDRESSES } from '@/core/constants/envVariants'

import { playStoreListingUrl, versionFromListing } from './playStoreListing'
import type { StoreVersionPort } from './types'

export const STORE_LOOKUP_LIMIT_MS = 5000

// The Play store's listing answers on both platforms: it is the store the app is published in.
export const storeVersion = {
  async getLatestVersion() {
    const abort = new AbortController()
    const timer = setTimeout(() => abort.abort(), STORE_LOOKUP_LIMIT_MS)
    try {
      const response = await fetch(
        playStoreListingUrl(DEFAULT_ADDRESSES.PLAY_STORE_HOST, ANDROID_APP_NAME),
        { signal: abort.signal },
      )
      if (!response.ok) throw new Error(`The store listing answered ${response.status}`)
      return versionFromListing(await response.text())
    } finally {
      // Runs once the body has been read, so the limit covers the download too; after a failure it
      // stops the timer as well.
      clearTimeout(timer)
    }
  },
} satisfies StoreVersionPort
