import { StyleSheet } from 'react-native'

import { mutations } from '@/backend/cacheLibrary'
import { t$ } from '@/core/i18n/t'
import { skipNotificationPermission } from '@/core/settings/settingsState'
import { Button } from '@/ui/buttons/Button'
import { createScreenFromComponent } from '@/ui/screen/createScreenFromComponent'

import { PermissionButtonWrapper } from './PermissionButtonWrapper'

const allowLabel$ = t$('allowButton')
const skipLabel$ = t$('skip')

/**
 * Asks for notifications. It never navigates: a grant reaches the routing through the refreshed
 * permission state, a skip through the stored skipped list.
 */
export function NotificationPermission() {
  const request = mutations.useRequireNotificationPermission()
  const isRequesting = request.isPending

  const onAllow = () => {
    if (request.isPending) return
    // The system asks only once; a second "Allow" after a refusal moves on.
    if (request.isSuccess) {
      skipNotificationPermission()
      return
    }
    request.mutate('alert')
  }

  return (
    <PermissionButtonWrapper value="notifications">
      <Button
        type="call-to-action"
        size="big"
        analytics="NotificationPermissionRequest"
        disabled={isRequesting}
        onPress={onAllow}
        testID="notification-permission-allow"
      >
        {allowLabel$}
      </Button>
      <Button
        type="default"
        size="big"
        analytics="NotificationPermissionSkip"
        onPress={skipNotificationPermission}
        style={styles.skip}
        testID="notification-permission-skip"
      >
        {skipLabel$}
      </Button>
    </PermissionButtonWrapper>
  )
}

export const NotificationPermissionScreen = createScreenFromComponent(NotificationPermission)

const styles = StyleSheet.create({ skip: { marginTop: 16 } })
