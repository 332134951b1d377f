import { useEffect } from 'react'

import { screenOrientation } from '@/platform/screen-orientation'

/** Keeps the interface in `orientation` while mounted; draws nothing. */
export function OrientationLock({ orientation }: { orientation: 'PORTRAIT' }) {
  useEffect(() => {
    screenOrientation
      .lock(orientation)
      .catch((error: unknown) => console.warn('[OrientationLock] not locked', error))
  }, [orientation])
  return null
}
