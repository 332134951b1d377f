import { signal } from '@preact/signals-core'
import { useSignalEffect, useSignals } from '@preact/signals-react/runtime'
import { useQuery } from '@tanstack/react-query'
import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { useUserId } from '@/backend/auth/useUserId'
import { useSendReferralCode } from '@/backend/hooks/userMutations'
import { CACHE_LIB_KEYS } from '@/backend/keys/cacheKeys'
import { THEME } from '@/core/constants/theme'
import { Pressable, Text } from '@/core/controls/platformControls'
import { useConstant } from '@/core/hooks/useConstant'
import { t } from '@/core/i18n/t'
import { BottomSheetModal } from '@/ui/bottom-sheet/BottomSheetModal'
import { useBottomSheetModalControl } from '@/ui/bottom-sheet/useBottomSheetModalControl'
import { Button } from '@/ui/buttons/Button'
import { ArrowRightButtonIcon, CircleCheck, CrossIcon, Gift } from '@/ui/IconSet'
import { Input } from '@/ui/input/Input'
import { modalStack } from '@/ui/modal/modalStack'
import { Toast } from '@/ui/toast/Toast'

import {
  $isReferralSheetShown,
  $referralBannerTop,
  canSendReferralCode,
  isUserClosedReferralModal,
  referralCodeText,
  type ReferralSheetState,
  shouldOfferReferralBanner,
} from './referralPrompt'

/** The start-up offers over the map tab: the banner for entering an inviter's referral code. */
export function StartupModals() {
  useSignals()
  const userId = useUserId()
  const tripsCount = useQuery(CACHE_LIB_KEYS.user.tripsCount(userId))
  // Only a driver without trips can be offered the banner; nobody else needs the lookup.
  const referral = useQuery({
    ...CACHE_LIB_KEYS.user.referral(userId),
    enabled: tripsCount.data === 0,
  })
  const held = useConstant(() => signal<Exclude<ReferralSheetState, 'LOADING'> | null>(null))
  const code = useConstant(() => signal(''))
  const send = useSendReferralCode({ props: { userId } })

  const close = () => {
    held.value = null
    code.value = ''
  }
  const sheet = useBottomSheetModalControl({ compute: () => held.value !== null, onDismiss: close })
  useSignalEffect(() => {
    $isReferralSheetShown.value = held.value !== null
    return () => ($isReferralSheetShown.value = false)
  })

  const submit = () => {
    send.mutate(
      { code: code.peek().toUpperCase() },
      {
        onSuccess: (answer) => {
          if (!answer.isError) {
            held.value = 'SUCCESS'
            return
          }
          held.value = 'ENTERCODE'
          Toast.showErrorToast(t('referral.invalidReferralCode'))
        },
        // The data layer's own toast tells what went wrong; the code may be right.
        onError: () => (held.value = 'ENTERCODE'),
      },
    )
  }

  // A dialog on top has the driver's attention; the banner waits for it to go.
  const showBanner =
    modalStack.$top.value === undefined &&
    shouldOfferReferralBanner({ tripsCount, isClosed: isUserClosedReferralModal.value, referral })
  const bannerTop = $referralBannerTop.value
  const shown: ReferralSheetState | null = send.isPending ? 'LOADING' : held.value
  const typed = code.value
  const canSend = canSendReferralCode(typed)

  return (
    <>
      {showBanner ? (
        <View
          style={[styles.bannerWrap, { top: bannerTop }]}
          pointerEvents="box-none"
          testID="referral-banner-wrap"
        >
          <Pressable
            analytics="DoYouHaveReferralCode"
            accessibilityRole="button"
            testID="referral-banner"
            onPress={() => (held.value = 'ENTERCODE')}
            style={styles.banner}
          >
            <Gift width={26} height={26} color={THEME.COLORS.GREEN} />
            <Text style={styles.bannerText}>{t('referral.referralCode')}</Text>
          </Pressable>
          <Pressable
            analytics="DoYouHaveReferralCodeClose"
            accessibilityRole="button"
            testID="referral-banner-close"
            onPress={() => (isUserClosedReferralModal.value = true)}
            style={styles.bannerClose}
          >
            <CrossIcon width={14} height={14} color={THEME.COLORS.WHITE} />
          </Pressable>
        </View>
      ) : null}
      <BottomSheetModal
        ref={sheet.ref}
        onDismiss={sheet.onDismiss}
        analytics="ReferralCodeModal"
        enableDynamicSizing
        backgroundColor={THEME.COLORS.GRAY['600']}
      >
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
                onPress={() => sheet.ref.current?.dismiss()}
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
                    onChangeText={(text: string) => (code.value = referralCodeText(text))}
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
                    disabled={!canSend}
                    onPress={submit}
                    style={[styles.submit, !canSend && styles.submitOff]}
                  >
                    <ArrowRightButtonIcon width={20} height={20} color={THEME.COLORS.BLACK} />
                  </Pressable>
                </View>
              </Input>
            </>
          )}
        </View>
      </BottomSheetModal>
    </>
  )
}

const styles = StyleSheet.create({
  // Up top, below the map's search and chips, clear of its side controls and its sheet.
  bannerWrap: { position: 'absolute', left: 16, right: 72 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 20,
    backgroundColor: 'rgba(37, 37, 37, 0.94)',
    borderWidth: 1,
    borderColor: 'rgba(152, 237, 32, 0.35)',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  bannerText: { flex: 1, color: THEME.COLORS.WHITE, fontSize: 15, fontWeight: '600' },
  bannerClose: {
    position: 'absolute',
    top: -10,
    right: -6,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: THEME.COLORS.GRAY['500'],
    alignItems: 'center',
    justifyContent: 'center',
  },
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
