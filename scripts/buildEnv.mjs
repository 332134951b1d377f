// Build settings for local runs and tests. Real builds take these from their own environment;
// anything already set there wins over the placeholders below.
export const PLACEHOLDER_KEYS = {
  EXPO_PUBLIC_SEGMENT_WRITE_KEY: 'localSegmentWriteKey000000000000',
  EXPO_PUBLIC_APPS_FLYER_KEY: 'localAppsFlyerKeyAbcdef',
  EXPO_PUBLIC_APPS_FLYER_IOS_APP_ID: 'id0000000000',
  EXPO_PUBLIC_ZENDESK_ANDROID_CHANNEL_KEY: 'local-zendesk-android-channel-key',
  EXPO_PUBLIC_ZENDESK_IOS_CHANNEL_KEY: 'local-zendesk-ios-channel-key',
}

/** @param {{ backendUrl?: string, e2eHooks?: boolean }} [options] */
export function buildEnv({ backendUrl, e2eHooks = false } = {}) {
  return {
    ...PLACEHOLDER_KEYS,
    EXPO_PUBLIC_ENV_LEVEL: 'dev-test',
    // The local backend also stands in for the outside exchange-rate, geocoding and web-map
    // services.
    ...(backendUrl
      ? {
          EXPO_PUBLIC_DEV_BACKEND_URL: backendUrl,
          // The card payment page is served by the local backend too.
          EXPO_PUBLIC_DEV_FLEET_LANDING_URL: backendUrl,
          EXPO_PUBLIC_EXCHANGE_RATE_URL: new URL('exchange-rates/', backendUrl).toString(),
          EXPO_PUBLIC_GEOCODING_URL: backendUrl,
          EXPO_PUBLIC_WEB_MAPS_URL: backendUrl,
        }
      : {}),
    ...(e2eHooks ? { EXPO_PUBLIC_E2E_HOOKS: 'true' } : {}),
    ...process.env,
    EXPO_OFFLINE: '1',
  }
}
