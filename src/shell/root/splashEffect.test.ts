/*
 * Drives the splash effect with a hand-set screen signal and counts the calls to hide.
 */
import { signal } from '@preact/signals-core'

import { hideSplashOnFirstScreen } from './splashEffect'

describe('hideSplashOnFirstScreen', () => {
  it('keeps the splash before the first screen and on the login screen, then hides it', () => {
    const $screen = signal<string | null>(null)
    const hide = jest.fn()
    const stop = hideSplashOnFirstScreen($screen, hide)
    expect(hide).not.toHaveBeenCalled()
    $screen.value = 'LoginScreen'
    expect(hide).not.toHaveBeenCalled()
    $screen.value = 'NotificationPermissionScreen'
    expect(hide).toHaveBeenCalledTimes(1)
    $screen.value = 'MainScreen'
    // The effect stays subscribed after the first hide, so the next screen calls it again: hide
    // must bear repeats.
    expect(hide).toHaveBeenCalledTimes(2)
    stop()
  })
})
