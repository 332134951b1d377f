/*
 * Passes picture-in-picture calls on to an optional native module. Where the module is absent,
 * setting the mode does nothing, the state reads false, and subscribing returns a function with
 * nothing to stop.
 */
import { requireOptionalNativeModule } from 'expo'

import type { PictureInPicturePort } from './types'

type ZuvaPipModule = {
  setAutoPipMode(enabled: boolean, width: number | null, height: number | null): void
  isInPipMode(): boolean
  addListener(
    name: 'onPipModeChanged',
    listener: (event: { isInPip: boolean }) => void,
  ): { remove(): void }
}

// Our module ships on Android only; elsewhere the app simply never shows a small window.
const native = requireOptionalNativeModule<ZuvaPipModule>('ZuvaPip')

export const pictureInPicture = {
  // A size left out goes over as null, since the native signature takes a number or null but not
  // undefined.
  setAutoPipMode: (enabled, width, height) =>
    native?.setAutoPipMode(enabled, width ?? null, height ?? null),
  isInPipMode: () => native?.isInPipMode() ?? false,
  onPipModeChange(listener) {
    const subscription = native?.addListener('onPipModeChanged', (event) => listener(event.isInPip))
    return () => subscription?.remove()
  },
} satisfies PictureInPicturePort
