import { useContext } from 'react'

import type { NoScope } from '@/ui/navigator/createScopedNavigator'

import { NavigationScopeContext } from '../navigationScopeContext'
import type { NavigationScope } from '../scopes'

/** The scope the main navigator shows; an empty record outside it. */
export function useNavigationScope(): NavigationScope | NoScope {
  return useContext(NavigationScopeContext)
}
