/*
 * Shows the steps in order with an arrow between neighbours, then a note and a button that calls
 * `onClose`. It holds no state of its own, so whoever renders it decides what closing means.
 */
import { Fragment } from 'react'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { Button } from '@/ui/buttons/Button'
import { ArrowDowGreen } from '@/ui/IconSet'

/**
 * Each entry is both the translation key and the React key, so entries must be unique, and their
 * order is the order on screen. An arrow is drawn before every step but the first: three steps
 * give two arrows.
 */
const STEPS = ['referralDownload', 'referralInvitation', 'driveUsingApp'] as const

/** The three steps that make a referral count. */
export function ReferralInfo({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.body} testID="referral-info">
      {STEPS.map((step, index) => (
        <Fragment key={step}>
          {index > 0 ? <ArrowDowGreen width={24} height={24} /> : null}
          <Text style={styles.step}>{t(step)}</Text>
        </Fragment>
      ))}
      <Text style={styles.note}>{t('obeySpeedLimit')}</Text>
      <Button
        type="default"
        size="big"
        analytics="ReferralInfoModalSubmit"
        testID="referral-info-got-it"
        onPress={onClose}
        style={styles.button}
      >
        {t('gotIt')}
      </Button>
    </View>
  )
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingBottom: 24 },
  step: { color: THEME.COLORS.WHITE, fontSize: 18, fontWeight: '600', textAlign: 'center' },
  note: { color: THEME.COLORS.GRAY['300'], fontSize: 14, lineHeight: 20, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
})
