import { effect, type ReadonlySignal } from '@preact/signals-core'

/**
 * Hides the splash screen once a screen is in front, unless it is the login screen, which
 * hides it itself when its first layout is done.
 */
export function hideSplashOnFirstScreen(
  $currentScreen: ReadonlySignal<string | null>,
  hide: () => void,
): () => void {
  return effect(() => {
    const screen = $currentScreen.value
    if (screen !== null && screen !== 'LoginScreen') hide()
  })
}
