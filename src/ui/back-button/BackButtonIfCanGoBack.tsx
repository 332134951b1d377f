import { useSignals } from '@preact/signals-react/runtime'

import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'

import { BackButton } from './BackButton'
import { useCanGoBack$ } from './useCanGoBack'

/** A back button only while there is somewhere to go back to. */
export function BackButtonIfCanGoBack({
  analytics = 'BackButtonIfCanGoBack',
}: {
  analytics?: string
}) {
  useSignals()
  const navigation = useMainNavigation()
  const canGoBack = useCanGoBack$(navigation)
  if (!canGoBack.value) return null
  return <BackButton analytics={analytics} />
}
