/*
 * Reads the phone rules and the flags before and after each loader runs, to pin down which loader
 * waits for what. The account loader must have filled both by the time it resolves, while the PIN
 * loader must not even ask for the rules.
 */
import * as phoneRulesModule from '@/core/phone/phoneRules'
import { phoneRules } from '@/core/phone/phoneRules'
import { countryFlag } from '@/ui/icons/countryFlags'

import { loadAccountScreens, loadPinScreens } from './loadAccountScreens'

describe('the account screens loader', () => {
  it('resolves only once the phone rules and the flags can be read, so the login screen shows with them', async () => {
    // Holds only while nothing earlier in this file has loaded the rules, so this test has to stay
    // first.
    expect(phoneRules()).toBeNull()
    expect(countryFlag('DE')).toBeUndefined()
    const screens = await loadAccountScreens()
    expect(phoneRules()?.getCountryCallingCode('DE')).toBe('49')
    expect(countryFlag('DE')).toBeDefined()
    expect(typeof screens.LoginScreen).toBe('function')
  })
})

describe('the PIN screens loader', () => {
  it('hands out every PIN screen while the phone rules are still on their way', async () => {
    // This promise never settles, so a PIN loader that waited for it would hang here until the
    // test times out.
    const fetchRules = jest
      .spyOn(phoneRulesModule, 'fetchPhoneRules')
      .mockReturnValue(new Promise<void>(() => undefined))
    const screens = await loadPinScreens()
    expect(fetchRules).not.toHaveBeenCalled()
    for (const name of ['PinSetupScreen', 'PinConfirmScreen', 'PinAuthScreen'] as const)
      expect(screens[name]).toBeDefined()
  })
})
