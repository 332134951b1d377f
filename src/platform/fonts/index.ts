/*
 * Passes the map of family names to bundled files straight to expo-font.
 */
import * as Font from 'expo-font'

import type { FontsPort } from './types'

export const fonts = {
  load: (faces) => Font.loadAsync(faces),
} satisfies FontsPort
