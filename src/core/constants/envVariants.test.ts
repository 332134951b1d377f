/*
 * These tests build the variants from a single given address, so that one shows the override and
 * the others show the defaults.
 */
import { buildApiVariants, DEFAULT_ADDRESSES } from './envVariants'

describe('API_VARIANTS', () => {
  const variants = buildApiVariants({ PROD_BACKEND_URL: 'https://backend.test/' })

  it('shares one record between the paired levels', () => {
    // `toBe` compares identity: paired levels must be the same object, not equal copies.
    expect(variants['dev-store-fallback']).toBe(variants['dev-test'])
    expect(variants['prod-without-review']).toBe(variants.prod)
  })

  it('takes addresses from the build and falls back to the defaults', () => {
    expect(variants.prod.backendBaseUrl).toBe('https://backend.test/')
    expect(variants['dev-test'].backendBaseUrl).toBe(DEFAULT_ADDRESSES.DEV_BACKEND_URL)
  })

  it('builds the Android subscription page with an encoded product id', () => {
    const url = new URL(variants.staging.subscriptionsLink.android('gold plan&x=1'))
    expect(url.pathname).toBe('/store/account/subscriptions')
    expect(url.searchParams.get('package')).toBe(DEFAULT_ADDRESSES.ANDROID_APP_NAME)
    // Reading the parameter back decodes it. Unencoded, the `&` would cut the value to "gold plan"
    // and add a separate `x` parameter.
    expect(url.searchParams.get('sku')).toBe('gold plan&x=1')
  })
})
