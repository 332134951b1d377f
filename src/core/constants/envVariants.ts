/*
 * Gives each environment level its set of backend, explorer, landing, invite and subscription
 * addresses. An address comes from the build values when set there and from the defaults
 * otherwise. The table is built once, when the module loads, from the app's own build values; the
 * builder takes them as a parameter so it can also run on other values.
 */
import { BUILD_VALUES, type BuildValues } from './buildValues'

/**
 * The single list of levels: the type below derives from it, and the environment flag accepts just
 * these texts. A new level also needs an entry in `buildApiVariants`, or its return type no longer
 * checks.
 */
export const ENV_LEVELS = [
  'dev-test',
  'dev-store-fallback',
  'hz-prod',
  'staging',
  'prod',
  'prod-without-review',
] as const

export type EnvLevel = (typeof ENV_LEVELS)[number]

export type ApiVariant = {
  backendBaseUrl: string
  transactionExplorer: string
  landing: { fleet: string; world: string }
  inviteLink: { fleet: string; world: { ios: string; android: string } }
  /**
   * Android needs a function because its page address carries the product id; the iOS address is
   * fixed.
   */
  subscriptionsLink: { ios: string; android: (productId: string) => string }
}

/** Addresses used when the build does not set them; the development backend is the local one. */
export const DEFAULT_ADDRESSES = {
  DEV_BACKEND_URL: 'http://127.0.0.1:4010/',
  HZ_PROD_BACKEND_URL: 'https://api-hz.zuva.world/',
  STAGING_BACKEND_URL: 'https://api-staging.zuva.world/',
  PROD_BACKEND_URL: 'https://api.zuva.world/',
  DEV_FLEET_LANDING_URL: 'https://fleet-dev.zuva.world/',
  HZ_PROD_FLEET_LANDING_URL: 'https://fleet-hz.zuva.world/',
  STAGING_FLEET_LANDING_URL: 'https://fleet-staging.zuva.world/',
  PROD_FLEET_LANDING_URL: 'https://fleet.zuva.world/',
  WORLD_LANDING_URL: 'https://zuva.world/',
  POLYGON_EXPLORER_URL: 'https://polygonscan.com/tx/',
  AMOY_EXPLORER_URL: 'https://amoy.polygonscan.com/tx/',
  STAGING_EXPLORER_URL: 'https://www.oklink.com/explorer/amoy/tx/',
  FLEET_INVITE_LINK: 'https://zuva.world/invite',
  APP_STORE_URL: 'https://apps.apple.com/app/id0000000000',
  PLAY_STORE_URL: 'https://play.google.com/store/apps/details?id=world.zuva.app',
  APP_STORE_SUBSCRIPTIONS_URL: 'https://apps.apple.com/account/subscriptions',
  PLAY_STORE_HOST: 'https://play.google.com/',
  ANDROID_APP_NAME: 'world.zuva.app',
} as const

type AddressName = keyof typeof DEFAULT_ADDRESSES

export function buildApiVariants(values: Partial<BuildValues>): Record<EnvLevel, ApiVariant> {
  // `||` rather than `??` makes an empty build value fall back to the default as well. The cast
  // allows lookup by any address name, whether or not `BuildValues` declares it.
  const address = (name: AddressName): string =>
    (values as Partial<Record<string, string>>)[name] || DEFAULT_ADDRESSES[name]
  const androidAppName = address('ANDROID_APP_NAME')

  // Spread into each variant below. The spread is shallow, so the variants hold the same
  // `inviteLink` and `subscriptionsLink` objects, and changing one in place would change it for
  // every level.
  const shared = {
    inviteLink: {
      fleet: address('FLEET_INVITE_LINK'),
      world: { ios: address('APP_STORE_URL'), android: address('PLAY_STORE_URL') },
    },
    subscriptionsLink: {
      ios: address('APP_STORE_SUBSCRIPTIONS_URL'),
      android: (productId: string) => {
        const url = new URL('store/account/subscriptions', address('PLAY_STORE_HOST'))
        url.searchParams.set('package', androidAppName)
        // `searchParams` does the encoding, so "gold plan&x=1" becomes `sku=gold+plan%26x%3D1` and
        // stays one parameter.
        url.searchParams.set('sku', productId)
        return url.toString()
      },
    },
  }
  const world = address('WORLD_LANDING_URL')

  // One object serves both "dev-test" and "dev-store-fallback", so the two levels cannot drift
  // apart; `prod` is shared with "prod-without-review" in the same way.
  const devTest: ApiVariant = {
    backendBaseUrl: address('DEV_BACKEND_URL'),
    transactionExplorer: address('AMOY_EXPLORER_URL'),
    landing: { fleet: address('DEV_FLEET_LANDING_URL'), world },
    ...shared,
  }
  const prod: ApiVariant = {
    backendBaseUrl: address('PROD_BACKEND_URL'),
    transactionExplorer: address('POLYGON_EXPLORER_URL'),
    landing: { fleet: address('PROD_FLEET_LANDING_URL'), world },
    ...shared,
  }
  return {
    'dev-test': devTest,
    'dev-store-fallback': devTest,
    'hz-prod': {
      backendBaseUrl: address('HZ_PROD_BACKEND_URL'),
      transactionExplorer: address('AMOY_EXPLORER_URL'),
      landing: { fleet: address('HZ_PROD_FLEET_LANDING_URL'), world },
      ...shared,
    },
    staging: {
      backendBaseUrl: address('STAGING_BACKEND_URL'),
      transactionExplorer: address('STAGING_EXPLORER_URL'),
      landing: { fleet: address('STAGING_FLEET_LANDING_URL'), world },
      ...shared,
    },
    prod,
    'prod-without-review': prod,
  }
}

export const API_VARIANTS = buildApiVariants(BUILD_VALUES)
