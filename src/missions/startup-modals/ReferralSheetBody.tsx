/*
 * Draws the referral sheet from props alone, holding no state and calling no backend. `shown`
 * picks one of three views: a spinner while loading, a confirmation on success, and the code field
 * for anything else. Typing, sending and closing leave through the callbacks, so a typed character
 * stays in the field only once the parent hands it back as `typed`.
 */
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { ActivityIndicator,Pressable, Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { Button } from '@/ui/buttons/Button'
import { ArrowRightButtonIcon, CircleCheck, Gift } from '@/ui/IconSet'
import { Input } from '@/ui/input/Input'

import { canSendReferralCode, type ReferralSheetState } from './referralPrompt'

type ReferralSheetBodyProps = {
  /**
   * Null stands for a closed sheet, yet the entry view is drawn for it too, because only LOADING
   * and SUCCESS have branches of their own.
   */
  shown: ReferralSheetState | null
  /**
   * The field is controlled by this text, and the same text decides whether the arrow can be
   * pressed.
   */
  typed: string
  onChangeText: (text: string) => void
  /**
   * Carries no code: the parent sends the text it already holds.
   */
  onSubmit: () => void
  onGotIt: () => void
}

/** The referral sheet's content: the code field, the wait for the answer, the success. */
export function ReferralSheetBody({
  shown,
  typed,
  onChangeText,
  onSubmit,
  onGotIt,
}: ReferralSheetBodyProps) {
  // Length alone decides: 'abcde' (5) and 'abcdefg' (7) leave the arrow disabled and faded,
  // 'abc123' (6) enables it.
  const canSend = canSendReferralCode(typed)
  return (
    <View style={styles.sheet} testID={`referral-sheet-${shown ?? 'closed'}`}>
      {shown === 'LOADING' ? (
        <ActivityIndicator size="large" color={THEME.COLORS.WHITE} style={styles.loader} />
      ) : shown === 'SUCCESS' ? (
        <>
          <CircleCheck width={56} height={56} color={THEME.COLORS.GREEN} />
          <Text style={styles.title}>{t('referral.referralSuccessful')}</Text>
          <Text style={styles.faint}>{t('referral.goodTrip')}</Text>
          <Button
            type="default"
            size="big"
            analytics="ReferralCodeSuccessSubmit"
            testID="referral-success-got-it"
            onPress={onGotIt}
            style={styles.stretch}
          >
            {t('gotIt')}
          </Button>
        </>
      ) : (
        <>
          <Gift width={48} height={48} color={THEME.COLORS.GREEN} />
          <Text style={styles.title}>{t('referralProgram')}</Text>
          <Text style={styles.grey}>{t('referral.doYouHaveCode')}</Text>
          <Input analytics="ReferralCodeField" style={styles.stretch}>
            <View style={styles.fieldRow}>
              <Input.BottomSheetField
                value={typed}
                onChangeText={onChangeText}
                autoCapitalize="none"
                placeholder={t('referral.enterCode')}
                placeholderTextColor={THEME.COLORS.GRAY['300']}
                style={styles.field}
                testID="referral-code-field"
              />
              <Pressable
                analytics="ReferralCodeSubmit"
                accessibilityRole="button"
                testID="referral-code-submit"
                accessibilityLabel={t('continue')}
                disabled={!canSend}
                onPress={onSubmit}
                style={[styles.submit, !canSend && styles.submitOff]}
              >
                <ArrowRightButtonIcon width={20} height={20} color={THEME.COLORS.BLACK} />
              </Pressable>
            </View>
          </Input>
        </>
      )}
    </View>
  )
}

/**
 * The `uppercase` in `field` changes the look only: the driver sees ABC123 while `typed` stays
 * 'abc123', so the sender has to change the case itself. `stretch` overrides the sheet's centring,
 * which would otherwise shrink the field and the button to their content.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingBottom: 24 },
  loader: { marginVertical: 48 },
  title: { color: THEME.COLORS.WHITE, fontSize: 22, fontWeight: '700', textAlign: 'center' },
  grey: { color: THEME.COLORS.GRAY['300'], fontSize: 14, lineHeight: 20, textAlign: 'center' },
  faint: { color: 'rgba(255, 255, 255, 0.5)', fontSize: 14, textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: {
    flex: 1,
    color: THEME.COLORS.WHITE,
    fontSize: 16,
    paddingVertical: 10,
    textTransform: 'uppercase',
  },
  submit: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: THEME.COLORS.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitOff: { opacity: 0.5 },
})
