/*
 * Gives the gesture library's three touchables the same `analytics` and accessibility handling as
 * the platform's own.
 */
import * as GestureHandler from 'react-native-gesture-handler'

import { transformExports } from './transformExports'

export const { TouchableHighlight, TouchableOpacity, TouchableWithoutFeedback } = transformExports(
  GestureHandler,
  ['TouchableHighlight', 'TouchableOpacity', 'TouchableWithoutFeedback'] as const,
)
