import { ANDROID_APP_NAME } from '@/core/constants/constants'
import { DEFAULT_ADDRESSES } from '@/core/constants/envVariants'

/** The application-details page of the app in the store. */
export function storePageUrl(storeHost: string, appId: string): string {
  const url = new URL('store/apps/details', storeHost)
  url.searchParams.set('id', appId)
  return url.toString()
}

export const STORE_PAGE_URL = storePageUrl(DEFAULT_ADDRESSES.PLAY_STORE_HOST, ANDROID_APP_NAME)
