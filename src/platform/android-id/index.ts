import * as Application from 'expo-application'
import { Platform } from 'react-native'

import type { AndroidIdPort } from './types'

export const androidId = {
  getAndroidId: async () => {
    if (Platform.OS !== 'android') throw new Error(`No Android ID on ${Platform.OS}`)
    return Application.getAndroidId()
  },
} satisfies AndroidIdPort
