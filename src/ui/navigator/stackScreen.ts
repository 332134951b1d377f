import type { ParamListBase } from '@react-navigation/native'
import type { createNativeStackNavigator } from '@react-navigation/native-stack'
import type { ComponentType } from 'react'

import type { ScreenComponent } from './routeMap'

type Stack = ReturnType<typeof createNativeStackNavigator<ParamListBase>>

/** The stack's screen element, seen as what the route maps render. */
export const stackScreen = (stack: Stack) =>
  stack.Screen as unknown as ComponentType<{ name: string; component: ScreenComponent }>
