/*
 * Checks flag lookup before and after the table's chunk arrives.
 */
import { countryFlag, countryFlags, fetchCountryFlags } from './countryFlags'
import { COUNTRY_ICONS } from './countryIcons.generated'

describe('the country flags', () => {
  // Has to run before the fetch below, since the loaded table stays in module state.
  it('show no picture, without failing, while the table has not come', () => {
    expect(countryFlags()).toBeNull()
    expect(countryFlag('DE')).toBeUndefined()
  })

  describe('once fetched', () => {
    beforeAll(() => fetchCountryFlags())

    it.each(['DE', 'de'])('give the picture of %s by its lower-case key', (code) => {
      expect(countryFlag(code)).toBe(COUNTRY_ICONS.de)
    })

    // "toString" is inherited by every plain object, so only an own-key check rejects it.
    it.each(['QQ', 'toString', ''])('give no picture for %p, which names no flag', (code) => {
      expect(countryFlag(code)).toBeUndefined()
    })
  })
})
