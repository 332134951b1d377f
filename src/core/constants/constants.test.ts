/*
 * These tests check the default environment level and the Google client id lookup. Importing the
 * constants module already evaluates its required keys, so the test environment must supply those
 * for the suite to load.
 */
import { ENV_LEVEL_FLAG, googleClientIds } from './constants'
import { parseFlag } from './featureFlags'

describe('build settings', () => {
  it('a build without a level is a release build', () => {
    expect(parseFlag(undefined, ENV_LEVEL_FLAG)).toBe('prod')
    expect(parseFlag('dev-test', ENV_LEVEL_FLAG)).toBe('dev-test')
  })

  // The web id is checked first on both platforms, so the iOS case supplies it in order to reach
  // the iOS check.
  it.each([
    ['android', {}, 'EXPO_PUBLIC_WEB_CLIENT_ID is not set'],
    [
      'ios',
      { WEB_CLIENT_ID: 'web.apps.googleusercontent.com' },
      'EXPO_PUBLIC_IOS_CLIENT_ID is not set',
    ],
  ])(
    'a Google sign-in on %s without its client id names the setting',
    (platform, values, message) => {
      expect(() =>
        googleClientIds(
          { WEB_CLIENT_ID: undefined, IOS_CLIENT_ID: undefined, ...values },
          platform,
        ),
      ).toThrow(message)
    },
  )

  it('hands over the client ids the build sets', () => {
    expect(googleClientIds({ WEB_CLIENT_ID: 'web-id', IOS_CLIENT_ID: 'ios-id' }, 'ios')).toEqual({
      webClientId: 'web-id',
      iosClientId: 'ios-id',
    })
  })
})
