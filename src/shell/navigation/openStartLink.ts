import { getNavigationContainerRef } from './navigationRef'
import { webLinking } from './webLinking'

/**
 * Opens the page's address once scope "main" shows, the moment its routes are in the stack (a
 * scope change reaches the container's state a little after the routing picked it). Returns the
 * cancel of the wait.
 */
export function openStartLinkOnMain(): () => void {
  const linking = webLinking
  const container = getNavigationContainerRef()
  if (!linking || !container) return () => {}
  const tryOpen = () => {
    const state = container.isReady() ? container.getRootState() : undefined
    if (!state?.routeNames.includes('MainScreen')) return false
    linking.openStartLinkOnce(container)
    return true
  }
  if (tryOpen()) return () => {}
  const unsubscribe = container.addListener('state', () => {
    if (tryOpen()) unsubscribe()
  })
  return unsubscribe
}
