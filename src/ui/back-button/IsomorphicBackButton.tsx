import { useSignals } from '@preact/signals-react/runtime'

import { t } from '@/core/i18n/t'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { LogOutButtonIcon } from '@/ui/IconSet'
import { useLogoutContext } from '@/ui/logout-provider/useLogoutContext'

import { BackButton } from './BackButton'
import { BackButtonCustom } from './BackButtonCustom'
import { useCanGoBack$ } from './useCanGoBack'

/**
 * Back where there is a screen behind; "Log out" where there is none (the first screen of a
 * scope the user cannot leave otherwise).
 */
export function IsomorphicBackButton({
  analytics = 'IsomorphicBackButton',
}: {
  analytics?: string
}) {
  useSignals()
  const navigation = useMainNavigation()
  const canGoBack = useCanGoBack$(navigation)
  const { logout } = useLogoutContext()
  if (canGoBack.value) return <BackButton analytics={`${analytics}Back`} />
  return (
    <BackButtonCustom
      testID="logout-back-button"
      analytics={`${analytics}Logout`}
      onPress={() => void logout()}
    >
      <LogOutButtonIcon />
      <BackButtonCustom.Text>{t('logOutButton')}</BackButtonCustom.Text>
    </BackButtonCustom>
  )
}
