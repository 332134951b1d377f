/*
 * Shows a single vacancy with its employer, details and the one action that suits the driver's
 * application. Control narrows in steps: the outer component keeps the frame and back button, the
 * next loads the vacancy by the route's id, and the last runs only when it was found and loads
 * what depends on it. The first application decides both the badge and the action, which is to
 * apply, see that a response was sent, call the company, or nothing. A successful application
 * opens a confirmation sheet.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { Suspense } from 'react'
import { Linking, StyleSheet, View } from 'react-native'

import { useUserId } from '@/backend/auth/useUserId'
import { queries } from '@/backend/cacheLibrary'
import type { JobVacancy } from '@/backend/queries/vacancies'
import { WINDOW_HEIGHT } from '@/core/constants/constants'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { assert } from '@/core/helpers/assert'
import { t } from '@/core/i18n/t'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { useMainRoute } from '@/shell/navigation/hooks/useMainRoute'
import { BackButton } from '@/ui/back-button/BackButton'
import { BottomSheetModal } from '@/ui/bottom-sheet/BottomSheetModal'
import { useBottomSheetModalController } from '@/ui/bottom-sheet/useBottomSheetModalController'
import { BigButton } from '@/ui/buttons/BigButton'
import { formatDate } from '@/ui/date/formatDate'
import { CallIcon } from '@/ui/IconSet'
import { createScreenFromComponent } from '@/ui/screen/createScreenFromComponent'
import { ScreenScrollView } from '@/ui/screen/ScreenScrollView'

import { AppliedVacancy } from '../main/AppliedVacancy'
import { useApplyToVacancyOnce } from '../main/useApplyToVacancyOnce'
import { toApplyStatus, toVacancyView } from '../model/jobRecords'
import { parseSalary } from '../vacancy-card/parseSalary'
import { VacancyRegions } from '../vacancy-card/VacancyRegions'
import { VacancyStatus } from '../vacancy-card/VacancyStatus'
import { getButtonType, phoneLinkOf } from './vacancyAction'
import { VacancyScreenSkeleton } from './VacancyScreenSkeleton'

/**
 * Kept outside the component so the sheet receives the same array on every render.
 */
const APPLIED_SNAP_POINTS = [420]

/**
 * Opening a link can reject, for instance when no app handles `tel:`; the rejection ends as a
 * warning instead of going unhandled.
 */
const openLink = (url: string) =>
  Linking.openURL(url).catch((error: unknown) => console.warn('[Vacancy] open link', error))

/** One vacancy in full with the action that fits the driver's application. */
export function Vacancy() {
  // The back button sits outside the Suspense, so the driver can leave while the content is still
  // loading.
  return (
    <ScreenScrollView.Wrapper contentContainerStyle={styles.scroll}>
      <ScreenScrollView.Root testID="vacancy-screen">
        <BackButton />
        <Suspense fallback={<VacancyScreenSkeleton />}>
          <VacancyContent />
        </Suspense>
      </ScreenScrollView.Root>
    </ScreenScrollView.Wrapper>
  )
}

/**
 * This wrapped form is the one that ends on the error screen when the content throws.
 */
export const VacancyScreen = createScreenFromComponent(Vacancy)

function VacancyContent() {
  const params = useMainRoute<'VacancyScreen'>().params
  // Normalises the route parameter to text, so a numeric 7 is looked up as "7".
  const vacancyId = String(params.vacancyId)
  const found = queries.useVacancyById(vacancyId).data
  // An address of a vacancy the backend does not know (closed, or mistyped) ends here at once.
  if (!found) return <VacancyNotFound />
  // The remaining hooks live in a separate component because they need a found vacancy and may not
  // be called conditionally after the return above.
  return <VacancyFound vacancyId={vacancyId} found={found} />
}

/**
 * A dead end apart from the way back: it makes no further request.
 */
function VacancyNotFound() {
  const navigation = useMainNavigation()
  return (
    <View style={styles.notFound} testID="vacancy-not-found">
      <Text style={styles.title}>{t('vacancyNotFound')}</Text>
      <BigButton
        type="stroke"
        analytics="VacancyNotFoundBack"
        onPress={() => navigation.goBack()}
        testID="vacancy-not-found-back"
      >
        {t('backToVacancies')}
      </BigButton>
    </View>
  )
}

/**
 * Takes the loaded vacancy as a prop, so the code below never has to handle a missing one. The
 * company, the applications and the driver's personal info are queried here.
 */
function VacancyFound({ vacancyId, found }: { vacancyId: string; found: JobVacancy }) {
  useSignals()
  const userId = useUserId()
  const vacancy = toVacancyView(found)
  // Throws for a vacancy without a company, which abandons this render before the company query
  // runs. It also narrows the type, so the id can be passed on as a string.
  assert(vacancy.companyId, 'invariant: company id should exist')
  const company = queries.useCompanyById(vacancy.companyId).data
  // Limited to this vacancy and this driver, so the first entry cannot belong to another vacancy.
  const applies = queries.useAppliedVacancies({ vacancyId, driverId: userId }).data
  const [appliedRef, presentApplied, closeApplied] = useBottomSheetModalController()
  // The hook gets the driver's "about" because an application without one leads to the profile
  // instead. The sheet is presented through `onApplied`, not by the button itself, so a press
  // alone does not open it.
  const apply = useApplyToVacancyOnce({
    about: queries.usePersonalInfo({ userId }).data?.about,
    onApplied: presentApplied,
  })
  // The first application in the backend's answer decides.
  const status = toApplyStatus(applies[0]?.status)
  // Company fields are used only when they really are strings. A missing name leaves out its line,
  // and a missing number keeps the call button disabled.
  const legalName = typeof company?.legalName === 'string' ? company.legalName : undefined
  const phoneNumber = typeof company?.phoneNumber === 'string' ? company.phoneNumber : undefined
  // The link is derived once and passed down beside the number: the link decides whether dialling
  // is possible, the number is only for the label.
  const phoneLink = phoneLinkOf(phoneNumber)

  return (
    <View style={styles.content}>
      <VacancyStatus status={status} />
      <View style={styles.headerBlock}>
        {legalName ? (
          <Text style={styles.company} testID="vacancy-company">
            {legalName}
          </Text>
        ) : null}
        <Text style={styles.title} testID="vacancy-title">
          {vacancy.title}
        </Text>
      </View>
      <Text style={styles.salary} testID="vacancy-salary">
        {parseSalary(vacancy)}
      </Text>
      <Text style={styles.line}>
        {t('experience')}: <Text style={styles.strong}>{vacancy.experience}</Text>
      </Text>
      <Text style={styles.line} testID="vacancy-truck">
        {t('availabilityOfTruck')}:{' '}
        <Text style={styles.strong}>
          {vacancy.isTruckRequired ? t('necessarily') : t('notNecessarily')}
        </Text>
      </Text>
      <VacancyRegions regionIds={vacancy.regionIds} />
      <Text style={styles.description} testID="vacancy-description">
        {vacancy.description}
      </Text>
      {vacancy.createdAt ? (
        <Text style={styles.date}>
          {formatDate({ date: vacancy.createdAt, day: 'numeric', month: 'short', year: 'numeric' })}
        </Text>
      ) : null}
      <VacancyActionButton
        action={getButtonType(status)}
        phoneNumber={phoneNumber}
        phoneLink={phoneLink}
        onApply={() => apply(vacancyId)}
      />
      <BottomSheetModal
        ref={appliedRef}
        analytics="AppliedVacancyModal"
        snapPoints={APPLIED_SNAP_POINTS}
        enableContentPanningGesture={false}
      >
        <AppliedVacancy onPress={closeApplied} />
      </BottomSheetModal>
    </View>
  )
}

type VacancyActionButtonProps = {
  /**
   * Derived from the function that picks the action, so the cases below are checked against its
   * actual results.
   */
  action: ReturnType<typeof getButtonType>
  phoneNumber: string | undefined
  phoneLink: string | undefined
  onApply: () => unknown
}

/**
 * Renders at most one button for the chosen action. It holds no state and makes no decision about
 * the status, so rules for when an action applies belong in `getButtonType`.
 */
function VacancyActionButton({
  action,
  phoneNumber,
  phoneLink,
  onApply,
}: VacancyActionButtonProps) {
  switch (action) {
    // A rejected driver ends here: no button, and no way to apply again.
    case 'none':
      return null
    // Disabled and without a handler, it serves as a notice in the place where the apply button
    // stood.
    case 'response-sent':
      return (
        <BigButton
          type="default"
          analytics="ResponseSent"
          disabled
          style={styles.action}
          testID="vacancy-response-sent"
        >
          {t('responseSent')}
        </BigButton>
      )
    case 'call':
      // Without the company's number there is nothing to dial yet.
      return (
        <BigButton
          type="call-to-action"
          analytics="PhoneCall"
          disabled={phoneLink === undefined}
          onPress={() => phoneLink && openLink(phoneLink)}
          style={[styles.action, styles.call]}
          testID="vacancy-call"
        >
          <CallIcon width={20} height={20} color={THEME.COLORS.BLACK} />
          <Text style={styles.callText}>{t('callPhone', { phoneNumber: phoneNumber ?? '' })}</Text>
        </BigButton>
      )
    // Reached when there is no application yet. The result of `onApply` is handed back to the
    // button, so a returned promise is not lost here.
    case 'apply':
      return (
        <BigButton
          type="stroke"
          analytics="Apply"
          onPress={onApply}
          style={styles.action}
          testID="vacancy-apply"
        >
          {t('apply')}
        </BigButton>
      )
  }
}

/**
 * The scroll padding leaves 30% of the window free below the content, for example 240 on a height
 * of 800, so the action at the end can be scrolled well above the bottom edge.
 */
const styles = StyleSheet.create({
  notFound: { gap: 24, paddingTop: 48 },
  scroll: { paddingBottom: WINDOW_HEIGHT * 0.3 },
  content: { gap: 14, marginTop: 16 },
  headerBlock: {
    gap: 6,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: THEME.COLORS.GRAY['400'],
  },
  company: { color: THEME.COLORS.GRAY['100'], fontSize: 14 },
  title: { color: THEME.COLORS.WHITE, fontSize: 28, fontWeight: '700' },
  salary: { color: THEME.COLORS.WHITE, fontSize: 24, fontWeight: '700' },
  line: { color: THEME.COLORS.GRAY['100'], fontSize: 15 },
  strong: { color: THEME.COLORS.WHITE, fontWeight: '600' },
  description: { color: THEME.COLORS.WHITE, fontSize: 15, lineHeight: 22 },
  date: { color: THEME.COLORS.GRAY['300'], fontSize: 13 },
  action: { marginTop: 12 },
  call: { flexDirection: 'row', gap: 8 },
  callText: { color: THEME.COLORS.BLACK, fontSize: 16, fontWeight: '600' },
})
