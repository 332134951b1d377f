import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import type { IconComponent } from '@/ui/icons/createIcon'
import { InfoIcon, WarningIcon } from '@/ui/IconSet'
import { Modal } from '@/ui/modal/Modal'
import { ContactSupportBigButton } from '@/ui/support/ContactSupportBigButton'

type RestrictionModalLook = { analytics: string; Icon: IconComponent; text: string; testID: string }

// Support opens the chat and leaves the explanation up; only the backdrop and the cross close it.
const showRestrictionModal = ({ analytics, Icon, text, testID }: RestrictionModalLook) =>
  Modal.showPromise<void>(({ resolve }) => (
    <>
      <Modal.Backdrop analytics={analytics} onPress={() => resolve()} />
      <Modal.Root testID={testID}>
        <Modal.CloseButton analytics={`${analytics}Close`} onPress={() => resolve()} />
        <View style={styles.column}>
          <Icon width={48} height={48} color={THEME.COLORS.WHITE} />
          <Text style={styles.text}>{text}</Text>
        </View>
        <ContactSupportBigButton style={styles.support} />
      </Modal.Root>
    </>
  ))

/** The ban's explanation; resolves when the user closes it. */
export const showSuspiciousActivityModal = () =>
  showRestrictionModal({
    analytics: 'SuspiciousActivityModal',
    Icon: WarningIcon,
    text: t('accountSuspiciousActivity'),
    testID: 'suspicious-activity-modal',
  })

/** Why withdrawals are off for everybody now; resolves when the user closes it. */
export const showMaintenanceModal = () =>
  showRestrictionModal({
    analytics: 'MaintenanceModal',
    Icon: InfoIcon,
    text: t('withdrawalTemporarilyUnavailable'),
    testID: 'maintenance-modal',
  })

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16, paddingVertical: 8 },
  text: { color: THEME.COLORS.WHITE, fontSize: 16, lineHeight: 22, textAlign: 'center' },
  support: { marginTop: 24 },
})
