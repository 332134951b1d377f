import { phoneRules } from '@/core/phone/phoneRules'

import { loadAccountScreens } from './loadAccountScreens'

describe('the account screens loader', () => {
  it('resolves only once the phone rules can be read, so the login screen shows with them', async () => {
    expect(phoneRules()).toBeNull()
    const screens = await loadAccountScreens()
    expect(phoneRules()?.getCountryCallingCode('DE')).toBe('49')
    expect(typeof screens.LoginScreen).toBe('function')
  })
})
