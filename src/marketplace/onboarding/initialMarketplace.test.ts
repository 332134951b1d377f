/*
 * Walks the fallback chain behind the first marketplace choice: profile id, position id, first
 * listed value, then the empty string.
 */
import { initialMarketplace, suggestedMarketplace } from './initialMarketplace'

const CONSTANTS = [{ value: 'EBAY_US' }, { value: 'EBAY_DE' }]

describe('onboarding preselection', () => {
  // An empty `byProfile` has to fall through just like null. The chain joins the two ids with `||`
  // for that; with `??` the empty text would win over `EBAY_DE`.
  it.each([
    [
      'the profile first',
      { ebayMarketplaceId: { byProfile: 'EBAY_GB', byPoint: 'EBAY_DE' } },
      'EBAY_GB',
    ],
    ['then the position', { ebayMarketplaceId: { byProfile: '', byPoint: 'EBAY_DE' } }, 'EBAY_DE'],
    [
      'no suggestion: the first marketplace',
      { ebayMarketplaceId: { byProfile: null, byPoint: null } },
      'EBAY_US',
    ],
    ['no answer: the first marketplace', undefined, 'EBAY_US'],
  ])('%s', (_name, preference, expected) => {
    expect(initialMarketplace(preference, CONSTANTS)).toBe(expected)
  })

  it('gives an empty selection when nothing is listed and nothing is suggested', () => {
    expect(initialMarketplace(undefined, [])).toBe('')
  })

  it('a suggestion with neither id suggests nothing', () => {
    expect(suggestedMarketplace({ ebayMarketplaceId: {} })).toBeUndefined()
  })
})
