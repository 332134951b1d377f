import Constants from 'expo-constants'

import { browserLanguageTags, localeOfTag } from './browserLocales'
import type { DeviceContextPort, DeviceLocale, NetworkStateRecord } from './types'

// A browser tells its languages and whether it is online; it has no model, carrier or address
// of its own to report (asking an outside service for the address is not wanted).
function onlineState(): NetworkStateRecord {
  const online = typeof navigator === 'undefined' ? null : navigator.onLine
  return {
    type: online === false ? 'none' : 'unknown',
    isConnected: online,
    isInternetReachable: online,
    details: null,
  }
}

// Every analytics event asks for the locales, so the answer is kept until the browser reports
// another language.
let cachedLocales: DeviceLocale[] | null = null
if (typeof window !== 'undefined') {
  window.addEventListener('languagechange', () => {
    cachedLocales = null
  })
}

export const deviceContext = {
  getLocales: () =>
    (cachedLocales ??= browserLanguageTags(
      typeof navigator === 'undefined' ? undefined : navigator,
    ).map(localeOfTag)),
  getModelName: () => null,
  getCarrierName: () => null,
  // The page is this version of the app, as the app configuration names it.
  getApplicationVersion: () => Constants.expoConfig?.version ?? null,
  // The web manifest carries no platform sections, so the build number travels in `extra`
  // (kept equal to the Android version code).
  getBuildNumber: () => {
    const build: unknown = Constants.expoConfig?.extra?.buildNumber
    return typeof build === 'string' || typeof build === 'number' ? String(build) : null
  },
  getIpAddress: async () => null,
  addNetworkStateListener: (listener) => {
    if (typeof window === 'undefined') return () => undefined
    const report = () => listener(onlineState())
    window.addEventListener('online', report)
    window.addEventListener('offline', report)
    return () => {
      window.removeEventListener('online', report)
      window.removeEventListener('offline', report)
    }
  },
} satisfies DeviceContextPort
