import { useSyncExternalStore } from 'react'

import { pictureInPicture } from '@/platform/picture-in-picture'

const subscribe = (onChange: () => void) => pictureInPicture.onPipModeChange(onChange)
const read = () => pictureInPicture.isInPipMode()

/** True while the app is shown in its picture-in-picture window; the caller renders on change. */
export function usePipModeListener(): boolean {
  return useSyncExternalStore(subscribe, read, read)
}

export const setAutoPipMode = (enabled: boolean, width?: number, height?: number) =>
  pictureInPicture.setAutoPipMode(enabled, width, height)
