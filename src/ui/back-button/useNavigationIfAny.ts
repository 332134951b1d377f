import {
  NavigationContainerRefContext,
  NavigationContext,
  type ParamListBase,
} from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { useContext } from 'react'

type BackNavigation = Pick<
  NativeStackNavigationProp<ParamListBase>,
  'canGoBack' | 'goBack' | 'isFocused' | 'addListener'
>

/**
 * The screen's navigation object, else the container's, else none: a back control may be drawn
 * where no navigation exists (an error view above the navigator), and must not fail there.
 */
export function useNavigationIfAny(): BackNavigation | undefined {
  const screen = useContext(NavigationContext)
  const container = useContext(NavigationContainerRefContext)
  return (screen ?? container) as BackNavigation | undefined
}
