/*
 * Asks the user to confirm deleting the account and hands the choice to the parent. The parent
 * opens and closes the sheet through the ref, and the two buttons do nothing beyond calling the
 * callbacks they were given. Deletion itself is therefore started elsewhere.
 */
import type { Ref } from 'react'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import type { SheetModalMethods } from '@/platform/bottom-sheet/types'
import { BottomSheetModal } from '@/ui/bottom-sheet/BottomSheetModal'
import { BigButton } from '@/ui/buttons/BigButton'

type Props = { ref: Ref<SheetModalMethods>; onYes: () => void; onNo: () => void }

/**
 * Neither button closes the sheet, so both callbacks have to do it: Settings closes it right after
 * starting the deletion for onYes, and passes its close function itself as onNo.
 */
export function DeleteAccountSheet({ ref, onYes, onNo }: Props) {
  return (
    <BottomSheetModal
      ref={ref}
      analytics="SettingsDeleteAccountModal"
      enableDynamicSizing
      backgroundColor={THEME.COLORS.GRAY[700]}
    >
      <View style={styles.sheet} testID="settings-delete-sheet">
        <Text style={styles.title}>{t('deleteAccountConfirmation')}</Text>
        <Text style={styles.text}>{t('deleteAccountDescription')}</Text>
        <View style={styles.buttons}>
          <BigButton
            type="stroke"
            analytics="SettingsDeleteAccountModalSubmit"
            onPress={onYes}
            style={styles.button}
            testID="settings-delete-yes"
          >
            {t('yesButton')}
          </BigButton>
          <BigButton
            type="call-to-action"
            analytics="SettingsDeleteAccountModalCancel"
            onPress={onNo}
            style={styles.button}
            testID="settings-delete-no"
          >
            {t('noButton')}
          </BigButton>
        </View>
      </View>
    </BottomSheetModal>
  )
}

/**
 * The shared flex of 1 gives both buttons equal width in the row, however long their translated
 * labels are.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, gap: 12 },
  title: { color: THEME.COLORS.WHITE, fontSize: 22, lineHeight: 28, fontWeight: '600' },
  text: { color: THEME.COLORS.GRAY[300], fontSize: 15, lineHeight: 21 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
})
