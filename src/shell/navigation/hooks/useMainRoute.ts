import { type RouteProp, useRoute } from '@react-navigation/native'

import type { MainParamList } from '../routeParams'
import type { RouteName } from '../scopes'

/** The calling screen's route: `key`, `name` and `params` (absent when opened without). */
function useMainRouteImpl<N extends RouteName = RouteName>(): RouteProp<MainParamList, N> {
  return useRoute<RouteProp<MainParamList, N>>()
}

export const useMainRoute = Object.assign(useMainRouteImpl, {
  withMockParams(_params: unknown): never {
    throw new Error('useMainRoute.withMockParams can only be used in development')
  },
})
