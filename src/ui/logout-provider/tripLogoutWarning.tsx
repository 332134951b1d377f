import { StyleSheet } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { withModalLayer } from '@/ui/modal/modalOnFirstUse'

/**
 * Asks before a logout while a trip is recorded. Resolves true for "Log out" and false when the
 * dialog is closed, so a "no" is an answer, not an unhandled failure.
 */
export function askLogoutDuringTrip(): Promise<boolean> {
  // Translated once, as the dialog is built.
  const text = `${t('quitAppWarning')}\n\n ${t('logOutConfirmation')}`
  const label = t('logOutPrompt')
  return withModalLayer((Modal) =>
    Modal.showPromise<boolean>(({ resolve }) => [
      <Modal.Backdrop key="logout-backdrop" analytics="LogoutSure" />,
      <Modal.Root key="logout-root" testID="logout-trip-dialog">
        <Modal.CloseButton analytics="LogoutSure" onPress={() => resolve(false)} />
        <Text style={styles.text}>{text}</Text>
        <Modal.ConfirmButton
          analytics="Logout"
          onPress={() => resolve(true)}
          testID="logout-trip-confirm"
        >
          {label}
        </Modal.ConfirmButton>
      </Modal.Root>,
    ]),
  )
}

const styles = StyleSheet.create({
  text: {
    textAlign: 'center',
    fontSize: 20,
    lineHeight: 26,
    fontWeight: '700',
    color: THEME.COLORS.WHITE,
  },
})
