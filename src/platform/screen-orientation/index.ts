import * as ScreenOrientation from 'expo-screen-orientation'

import type { ScreenOrientationPort } from './types'

// Upright only: the lock that also allows upside down is refused on phones without that mode.
const LOCKS = { PORTRAIT: ScreenOrientation.OrientationLock.PORTRAIT_UP } as const

export const screenOrientation = {
  lock: (orientation) => ScreenOrientation.lockAsync(LOCKS[orientation]),
} satisfies ScreenOrientationPort
