/*
 * Exposes Expo's status bar component as it is, with no wrapper.
 */
import { StatusBar as ExpoStatusBar } from 'expo-status-bar'

import type { StatusBarPort } from './types'

export const statusBar = {
  StatusBar: ExpoStatusBar,
} satisfies StatusBarPort
