/*
 * Reads the Android ID through expo-application on Android and resolves to null elsewhere without
 * calling it.
 */
import * as Application from 'expo-application'
import { Platform } from 'react-native'

import type { AndroidIdPort } from './types'

export const androidId = {
  getAndroidId: async () => (Platform.OS === 'android' ? Application.getAndroidId() : null),
} satisfies AndroidIdPort
