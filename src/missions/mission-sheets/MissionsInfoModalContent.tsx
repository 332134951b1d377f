/*
 * Renders a fixed explanation of mission rewards from translated texts, with a coin heading on top
 * and one button at the end. It keeps no state and runs no query; the button's press goes straight
 * to onClose, so the caller decides how the sheet goes away.
 */
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { Button } from '@/ui/buttons/Button'
import { ZuvaCoinIcon } from '@/ui/IconSet'

/** What mission tokens are and how they are paid. */
export function MissionsInfoModalContent({ onClose }: { onClose: () => void }) {
  // The heading is a row of separate pieces so that the icon can stand between the words. ZUVA is
  // written out rather than translated, so it reads the same in every language.
  return (
    <View style={styles.body} testID="missions-info-sheet">
      <View style={styles.heading}>
        <Text style={styles.headingText}>{t('earn')}</Text>
        <ZuvaCoinIcon width={32} height={32} />
        <Text style={styles.headingText}>ZUVA</Text>
      </View>
      <Text style={[styles.headingText, styles.centred]}>{t('byCompletingMission')}</Text>
      <Text style={styles.paragraph}>{t('missionInfo')}</Text>
      <Text style={styles.paragraph}>{t('missionCompletedInfo')}</Text>
      <View style={styles.space} />
      <Text style={styles.certificate}>{t('missionReceiveCertificate')}</Text>
      <Button
        type="default"
        size="big"
        analytics="MissionInfoModalSubmit"
        testID="missions-info-got-it"
        onPress={onClose}
      >
        {t('gotIt')}
      </Button>
    </View>
  )
}

/**
 * The space entry grows into whatever height is left over, pushing the certificate line and the
 * button down; with none left it still keeps 8.
 */
const styles = StyleSheet.create({
  body: { gap: 12, paddingHorizontal: 16, paddingBottom: 24 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  headingText: { color: THEME.COLORS.WHITE, fontSize: 26, fontWeight: '700' },
  centred: { textAlign: 'center' },
  paragraph: { color: THEME.COLORS.GRAY['300'], fontSize: 15, lineHeight: 22 },
  space: { flexGrow: 1, minHeight: 8 },
  certificate: { color: THEME.COLORS.VIOLET, fontSize: 14, lineHeight: 20, textAlign: 'center' },
})
