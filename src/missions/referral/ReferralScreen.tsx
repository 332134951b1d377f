/*
 * Shows the user's referral code with ways to copy and share it, and two cards counting successful
 * and registered referrals. Three queries feed the screen: user data gives the code, while the
 * referrals and the list of those who met the requirement are turned into `CountShown` values that
 * `CountFigure` draws. The explanation sheet is driven by one signal, `isInfoOpen`, which the info
 * button sets and the sheet, its button and the hardware back key clear. The successful card leads
 * to the full list once that list has rows.
 */
import { signal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { useEffect } from 'react'
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native'

import { useUserId } from '@/backend/auth/useUserId'
import { queries } from '@/backend/cacheLibrary'
import { THEME } from '@/core/constants/theme'
import { Pressable, Text } from '@/core/controls/platformControls'
import { useConstant } from '@/core/hooks/useConstant'
import { t } from '@/core/i18n/t'
import { $lang } from '@/core/language/languageState'
import { $API } from '@/core/remote-config/envLevel'
import { clipboard } from '@/platform/clipboard'
import { image } from '@/platform/image'
import { shareSheet } from '@/platform/share-sheet'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { BackButton } from '@/ui/back-button/BackButton'
import { BottomSheetModal } from '@/ui/bottom-sheet/BottomSheetModal'
import { SafeArea } from '@/ui/bottom-sheet/SafeArea'
import { useBottomSheetModalControl } from '@/ui/bottom-sheet/useBottomSheetModalControl'
import { Button } from '@/ui/buttons/Button'
import { QuestionInCircleIcon } from '@/ui/IconSet'
import { IMAGES } from '@/ui/images/images.generated'
import { createScreenFromComponent } from '@/ui/screen/createScreenFromComponent'
import { SkeletonAbsolute } from '@/ui/skeleton/SkeletonAbsolute'
import { Toast } from '@/ui/toast/Toast'

import { ReferralInfo } from './ReferralInfo'
import {
  type CountShown,
  REFERRAL_SHARE_TITLE,
  referralShareMessage,
  successfulCountOf,
} from './referralInvitation'

/**
 * Draws one of three states: a skeleton, the word Error, or the number. The skeleton carries its
 * own test id with `-loading` appended, so finding the plain id means that loading is over.
 */
function CountFigure({ shown, testID }: { shown: CountShown; testID: string }) {
  if (shown.type === 'skeleton') {
    return (
      <View style={styles.figureBox} testID={`${testID}-loading`}>
        <SkeletonAbsolute show />
      </View>
    )
  }
  // `String` turns a zero into the text 0, so an empty result is shown as a figure.
  return (
    <Text style={styles.figure} testID={testID}>
      {shown.type === 'error' ? 'Error' : String(shown.value)}
    </Text>
  )
}

function Referral() {
  // Subscribes the component to the signals it reads while rendering, such as `$lang`; without it
  // a change of language would not redraw the labels.
  useSignals()
  const userId = useUserId()
  const navigation = useMainNavigation()
  // The signal must be the same object across renders: one made anew each time would forget that
  // the sheet is open and cut off the handlers holding the old one.
  const isInfoOpen = useConstant(() => signal(false))
  // Empty while there is no user data or code, so the card renders without a check. It keeps the
  // stored letter case; capitals are applied just for display.
  const code = queries.useUserData({ userId }).data?.referralCode ?? ''
  // Each count card shows its own skeleton or "Error", so these two never hold the screen.
  const referrals = queries.useUserReferrals({ userId }, { suspense: false })
  const met = queries.useReferralsMetRequirements({ userId, suspense: false })

  // Both queries are needed: with no referral ids the count is 0 even if the other list failed,
  // otherwise that list decides. Two ids and a list of one row give 1.
  const successful = successfulCountOf({ referralIds: referrals.data?.referralIds, met })
  // Data is checked before the error, so a count already loaded stays visible if a later refetch
  // fails: with a count of 4 in the cache and `isError` set, the card still shows 4. Error appears
  // when there is nothing to show, and the skeleton covers the remaining case.
  const registered: CountShown =
    referrals.data !== undefined
      ? { type: 'number', value: referrals.data.count }
      : referrals.isError
        ? { type: 'error' }
        : { type: 'skeleton' }
  // A list that is missing, failed without data or empty gives 0 here, which disables the card, so
  // it cannot lead to a page without rows.
  const canOpenSuccessful = (met.data?.length ?? 0) > 0
  // Russian labels use the smaller font size, 12 instead of 15.
  const smallLabels = $lang.value === 'ru'

  // On Android the back key should close the open sheet before it leaves the screen.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning false passes the press on to the next handler, so back navigation works as usual
      // while the sheet is closed. `peek` reads the current value without subscribing to it.
      if (!isInfoOpen.peek()) return false
      isInfoOpen.value = false
      // True marks the press as handled, so the same press does not also leave the screen.
      return true
    })
    // The listener is global, so it has to go with the screen; otherwise it would keep reacting to
    // back presses elsewhere.
    return () => subscription.remove()
  }, [isInfoOpen])

  // Ties the sheet to the signal in both directions: `compute` says whether it should be open, and
  // `onDismiss` reports that it has closed.
  const infoSheet = useBottomSheetModalControl({
    compute: () => isInfoOpen.value,
    // If the signal stayed true after a dismissal, the next press of the info button would write
    // the value it already holds, and a signal does not notify anyone of that.
    onDismiss: () => (isInfoOpen.value = false),
  })

  // Copies the code as stored, not as displayed: `abc123` is shown as ABC123 but reaches the
  // clipboard in small letters. A failure is logged as a warning and shows no toast.
  const copy = () => {
    // Only a copy that went through is told as one.
    clipboard.setString(code).then(
      () => Toast.showOkayToast(t('yourCodeCopied')),
      (error: unknown) => console.warn('[ReferralScreen] copy', error),
    )
  }
  // The translated invitation gets the code filled in, and `referralShareMessage` adds the store
  // links of the current environment. That environment is read at the time of the press. The
  // promise is deliberately not awaited, since nothing here depends on its result.
  const share = () => {
    const message = referralShareMessage(t('referral.share', { code }), $API.value)
    void shareSheet.share({ title: REFERRAL_SHARE_TITLE, message })
  }

  // The sheet is placed beside the scroll view, not inside it, so it does not scroll with the
  // content. The successful card turns darker whenever its list has no data, which covers both
  // loading and a failed first load. The registered card is permanently disabled: it shows a
  // figure and leads nowhere.
  return (
    <SafeArea.View edges={['top', 'bottom']} style={styles.screen} testID="referral-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <BackButton />
        <View style={styles.header}>
          <image.CachedImage source={IMAGES.REFERRALS_BG} resizeMode="cover" style={styles.bg} />
          <Text style={styles.title}>{t('referralProgram')}</Text>
          <Text style={styles.subtitle}>{t('referralsMetRequirements')}</Text>
        </View>
        <Text style={styles.label}>{t('yourCode')}</Text>
        <Pressable
          analytics="ReferralCodeCopy"
          accessibilityRole="button"
          testID="referral-code-copy"
          onPress={copy}
          style={styles.codeCard}
        >
          <Text style={styles.code} testID="referral-code">
            {code.toUpperCase()}
          </Text>
          <View style={styles.copyPill}>
            <Text style={styles.copyText}>{t('copyButton')}</Text>
          </View>
        </Pressable>
        <View style={styles.cards}>
          {/* The info button sits over the card, beside its pressable rather than in it: a
              button inside a button is invalid markup. */}
          <View style={styles.cardSlot}>
            <Pressable
              analytics="ReferralsMetRequirements"
              accessibilityRole="button"
              testID="referrals-successful"
              disabled={!canOpenSuccessful}
              onPress={() => navigation.navigate('ReferralMetRequirementsScreen')}
              style={[styles.card, met.data === undefined && styles.cardDark]}
            >
              <CountFigure shown={successful} testID="referrals-successful-count" />
              <Text style={[styles.cardLabel, smallLabels && styles.cardLabelSmall]}>
                {t('referralsRequirement')}
              </Text>
            </Pressable>
            <Pressable
              analytics="ReferralInfoModalOpen"
              accessibilityRole="button"
              testID="referral-info-open"
              accessibilityLabel={t('moreInfo')}
              onPress={() => (isInfoOpen.value = true)}
              style={styles.infoButton}
            >
              <QuestionInCircleIcon width={22} height={22} color={THEME.COLORS.WHITE} />
            </Pressable>
          </View>
          <Pressable
            analytics="Referrals"
            disabled
            testID="referrals-registered"
            style={styles.card}
          >
            <CountFigure shown={registered} testID="referrals-registered-count" />
            <Text style={[styles.cardLabel, smallLabels && styles.cardLabelSmall]}>
              {t('referralsRegistered')}
            </Text>
          </Pressable>
        </View>
        <Text style={styles.disclaimer}>{t('referralProgramDisclaimer')}</Text>
        <Button
          type="default"
          size="big"
          analytics="ReferralInviteShare"
          testID="referral-share"
          onPress={share}
        >
          {t('shareInvativeButton')}
        </Button>
      </ScrollView>
      <BottomSheetModal
        ref={infoSheet.ref}
        onDismiss={infoSheet.onDismiss}
        analytics="ReferralInfoModal"
        enableDynamicSizing
        backgroundColor={THEME.COLORS.GRAY['600']}
      >
        <ReferralInfo onClose={() => (isInfoOpen.value = false)} />
      </BottomSheetModal>
    </SafeArea.View>
  )
}

/** The user's own code to copy and share, and how many referrals it brought. */
export const ReferralScreen = createScreenFromComponent(Referral)

/**
 * The side offsets of -16 on `bg` cancel the content's padding of 16, so the picture reaches the
 * screen's edges. It starts 40 above the header and is 200 high, so it ends 160 below the header's
 * top, behind the title that starts after 120 of padding. `infoButton` is positioned against
 * `cardSlot`, which wraps just the first card. `figureBox` gives the skeleton a fixed area, as
 * there is no text to size it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEME.BACKGROUND_COLOR },
  content: { padding: 16, gap: 16 },
  header: { alignItems: 'center', gap: 8, paddingTop: 120 },
  bg: { position: 'absolute', top: -40, left: -16, right: -16, height: 200, opacity: 0.6 },
  title: { color: THEME.COLORS.WHITE, fontSize: 30, fontWeight: '700', textAlign: 'center' },
  subtitle: { color: THEME.COLORS.GRAY['300'], fontSize: 15, lineHeight: 21, textAlign: 'center' },
  label: { color: THEME.COLORS.GRAY['300'], fontSize: 14 },
  codeCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 24,
    backgroundColor: THEME.COLORS.GRAY['600'],
    padding: 20,
  },
  code: { color: THEME.COLORS.GREEN, fontSize: 28, fontWeight: '700', letterSpacing: 2 },
  copyPill: {
    borderRadius: 999,
    backgroundColor: THEME.COLORS.GRAY['500'],
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  copyText: { color: THEME.COLORS.WHITE, fontSize: 14, fontWeight: '600' },
  cards: { flexDirection: 'row', gap: 12 },
  cardSlot: { flex: 1, flexDirection: 'row' },
  card: {
    flex: 1,
    minHeight: 140,
    justifyContent: 'flex-end',
    gap: 6,
    borderRadius: 24,
    backgroundColor: THEME.COLORS.GRAY['600'],
    padding: 16,
  },
  cardDark: { backgroundColor: THEME.COLORS.GRAY['800'] },
  figure: { color: THEME.COLORS.WHITE, fontSize: 36, fontWeight: '700' },
  figureBox: { width: 60, height: 40 },
  cardLabel: { color: THEME.COLORS.GRAY['300'], fontSize: 15 },
  cardLabelSmall: { fontSize: 12 },
  infoButton: { position: 'absolute', top: 12, right: 12 },
  disclaimer: {
    color: THEME.COLORS.GRAY['300'],
    fontSize: 12,
    lineHeight: 17,
    textAlign: 'center',
  },
})
