/*
 * Reads one flag on either side of the await, to prove that the loader's promise covers the flags
 * as well as the screens.
 */
import { countryFlag } from '@/ui/icons/countryFlags'

import { loadMainScope } from './loadMainScope'

describe('the loader of scope "main"', () => {
  it('resolves only once the flags can be read, so a screen shows its flags at once', async () => {
    expect(countryFlag('DE')).toBeUndefined()
    const screens = await loadMainScope()
    expect(countryFlag('DE')).toBeDefined()
    expect(typeof screens.SettingsScreen).toBe('function')
  }, 30_000)
})
