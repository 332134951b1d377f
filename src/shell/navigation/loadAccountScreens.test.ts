import { phoneRules } from '@/core/phone/phoneRules'
import { countryFlag } from '@/ui/icons/countryFlags'

import { loadAccountScreens } from './loadAccountScreens'

describe('the account screens loader', () => {
  it('resolves only once the phone rules and the flags can be read, so the login screen shows with them', async () => {
    expect(phoneRules()).toBeNull()
    expect(countryFlag('DE')).toBeUndefined()
    const screens = await loadAccountScreens()
    expect(phoneRules()?.getCountryCallingCode('DE')).toBe('49')
    expect(countryFlag('DE')).toBeDefined()
    expect(typeof screens.LoginScreen).toBe('function')
  })
})
