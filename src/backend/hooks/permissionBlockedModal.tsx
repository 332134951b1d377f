import { StyleSheet } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { withModalLayer } from '@/ui/modal/modalOnFirstUse'

// Fixed English in every language, as the other technical notices of the trip engine.
const BLOCKED_TEXT =
  'You have blocked notifications for this app. To enable notifications you should open settings.'

/** Asks whether to open the settings after notifications were blocked; true for yes. */
export function askToOpenNotificationSettings(): Promise<boolean> {
  return withModalLayer((Modal) =>
    Modal.showPromise<boolean>(({ resolve }) => (
      <>
        <Modal.Backdrop analytics="NotificationRequired" />
        <Modal.Root>
          <Modal.CloseButton analytics="NotificationRequiredClose" onPress={() => resolve(false)} />
          <Text style={styles.text}>{BLOCKED_TEXT}</Text>
          <Modal.ConfirmButton
            analytics="NotificationRequiredOpenSettings"
            onPress={() => resolve(true)}
            testID="notification-blocked-open-settings"
          >
            Open Settings
          </Modal.ConfirmButton>
        </Modal.Root>
      </>
    )),
  )
}

const styles = StyleSheet.create({
  text: {
    textAlign: 'center',
    fontSize: 16,
    lineHeight: 22,
    marginBottom: 24,
    color: THEME.COLORS.WHITE,
  },
})
