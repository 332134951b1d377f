/*
 * Takes a referral code from the banner to the backend's answer. Two queries decide whether the
 * banner may show; pressing it sets `held`, which brings up the sheet, and the callbacks of the
 * mutation then move `held` on to success or back to entry. Loading is not stored but read from
 * the mutation itself. Dismissing the sheet clears both `held` and the typed code, and a shared
 * signal tells the screen underneath whether the sheet is up.
 */
import { signal } from '@preact/signals-core'
import { useSignalEffect, useSignals } from '@preact/signals-react/runtime'
import { useQuery } from '@tanstack/react-query'
import { StyleSheet, View } from 'react-native'

import { useUserId } from '@/backend/auth/useUserId'
import { useSendReferralCode } from '@/backend/hooks/userMutations'
import { CACHE_LIB_KEYS } from '@/backend/keys/cacheKeys'
import { THEME } from '@/core/constants/theme'
import { Pressable, Text } from '@/core/controls/platformControls'
import { useConstant } from '@/core/hooks/useConstant'
import { t } from '@/core/i18n/t'
import { BottomSheetModal } from '@/ui/bottom-sheet/BottomSheetModal'
import { useBottomSheetModalControl } from '@/ui/bottom-sheet/useBottomSheetModalControl'
import { CrossIcon, Gift } from '@/ui/IconSet'
import { modalStack } from '@/ui/modal/modalStack'
import { Toast } from '@/ui/toast/Toast'
import { TOAST_ROADS } from '@/ui/toast/toastRoads'

import {
  $isReferralSheetShown,
  $referralBannerTop,
  isUserClosedReferralModal,
  referralCodeText,
  type ReferralSheetState,
  shouldOfferReferralBanner,
} from './referralPrompt'
import { ReferralSheetBody } from './referralSheetOnFirstUse'

/** The start-up offers over the map tab: the banner for entering an inviter's referral code. */
export function StartupModals() {
  // Subscribes the component to the signals it reads while rendering; without it a change of
  // `held` or `code` would not redraw the sheet.
  useSignals()
  const userId = useUserId()
  const tripsCount = useQuery(CACHE_LIB_KEYS.user.tripsCount(userId))
  // Only a driver without trips can be offered the banner; nobody else needs the lookup.
  const referral = useQuery({
    ...CACHE_LIB_KEYS.user.referral(userId),
    enabled: tripsCount.data === 0,
  })
  // Null means the sheet is closed. LOADING is excluded from the type because `send.isPending`
  // supplies it below, so the two cannot disagree.
  const held = useConstant(() => signal<Exclude<ReferralSheetState, 'LOADING'> | null>(null))
  const code = useConstant(() => signal(''))
  const send = useSendReferralCode({ props: { userId } })

  // Clearing the code as well makes the next opening start with an empty field.
  const close = () => {
    held.value = null
    code.value = ''
  }
  // The success button only dismisses the sheet through its ref; the state is reset here, by
  // `onDismiss`.
  const sheet = useBottomSheetModalControl({ compute: () => held.value !== null, onDismiss: close })
  useSignalEffect(() => {
    $isReferralSheetShown.value = held.value !== null
    // Covers an unmount with the sheet still up: without this cleanup the signal would stay true
    // and the screen below would go on keeping its own sheet away.
    return () => ($isReferralSheetShown.value = false)
  })

  const submit = () => {
    // The upper case is applied only here, so 'abc123' stays as typed in the field and goes out as
    // 'ABC123'. `peek` reads the signal without subscribing to it.
    send.mutate(
      { code: code.peek().toUpperCase() },
      {
        // A refused code arrives here too, as an answer with `isError` set, so a resolved request
        // is not yet a success.
        onSuccess: (answer) => {
          if (!answer.isError) {
            held.value = 'SUCCESS'
            return
          }
          // `code` is left alone, so the driver can correct the refused text instead of typing it
          // again.
          held.value = 'ENTERCODE'
          Toast.showErrorToast(t('referral.invalidReferralCode'), { road: TOAST_ROADS.referralCode })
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
  // Starts at 64 and is moved by whoever sets the signal, so the banner follows a header whose
  // height changes.
  const bannerTop = $referralBannerTop.value
  // Pending wins over `held`, which still says ENTERCODE during the request: the sheet stays up
  // and only its content turns into the spinner.
  const shown: ReferralSheetState | null = send.isPending ? 'LOADING' : held.value
  const typed = code.value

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
            accessibilityLabel={t('closeButton')}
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
        <ReferralSheetBody
          shown={shown}
          typed={typed}
          onChangeText={(text) => (code.value = referralCodeText(text))}
          onSubmit={submit}
          onGotIt={() => sheet.ref.current?.dismiss()}
        />
      </BottomSheetModal>
    </>
  )
}

/**
 * The close button hangs over the banner's corner through its negative offsets, and `bannerWrap`
 * has no background of its own; its `box-none` lets touches beside the two buttons reach the map.
 */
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
})
