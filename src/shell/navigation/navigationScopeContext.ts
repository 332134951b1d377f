import { createScopeContext } from '@/ui/navigator/createScopedNavigator'

import type { NavigationScope } from './scopes'

/** The scope the main navigator shows; an empty record outside it. */
export const NavigationScopeContext = createScopeContext<NavigationScope>()
