/*
 * Checks, against a mocked expo-splash-screen, which options each kind of hide passes on and that
 * they are set before the screen is hidden.
 */
import * as SplashScreen from 'expo-splash-screen'

import { splashScreen } from './index'

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
  hide: jest.fn(),
}))

describe('the native launch screen', () => {
  it.each([
    ['fades out when asked to', true, { fade: true, duration: 300 }],
    ['goes at once without a fade, on Android too', false, { fade: false, duration: 0 }],
  ])('%s', (_case, fade, options) => {
    splashScreen.hide({ fade })
    expect(SplashScreen.setOptions).toHaveBeenCalledWith(options)
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1)
    // Jest numbers calls across all mocks, so the order of these two can be compared; options set
    // after the hide would come too late.
    const setAt = (SplashScreen.setOptions as jest.Mock).mock.invocationCallOrder[0]!
    const hiddenAt = (SplashScreen.hide as jest.Mock).mock.invocationCallOrder[0]!
    expect(setAt).toBeLessThan(hiddenAt)
  })
})
