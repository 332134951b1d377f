import type { NativeStackNavigationOptions } from '@react-navigation/native-stack'

/** Every stack of the app: screens draw their own back buttons and titles. */
export const NAVIGATION_OPTIONS = { headerShown: false } satisfies NativeStackNavigationOptions
