/*
 * Lets the driver pick a country marketplace during onboarding and saves it. The outer component
 * supplies the error view and the skeleton; the inner one reads permissions, the list of
 * marketplaces, the position and a suggestion. The position depends on the location permission,
 * and the suggestion depends on the position, so a suggestion may arrive after the page is already
 * in use. Continue saves the selection and calls onNext only when the save succeeds.
 */
import { QueryErrorResetBoundary } from '@tanstack/react-query'
import { Suspense, useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { mutations, queries } from '@/backend/cacheLibrary'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { assert } from '@/core/helpers/assert'
import { useStableCallback } from '@/core/hooks/useStableCallback'
import { t } from '@/core/i18n/t'
import { BigButton } from '@/ui/buttons/BigButton'
import { MapPointIcon } from '@/ui/IconSet'
import { IMAGES } from '@/ui/images/images.generated'
import { FastImage$ } from '@/ui/reactive/reactiveViews'
import { ErrorBoundary } from '@/ui/screen/ErrorBoundary'
import { Skeleton } from '@/ui/skeleton/Skeleton'

import { Separator } from '../components/Separator'
import { MarketplaceSelect } from '../settings/MarketplaceSelect'
import {
  initialMarketplace,
  type MarketplacePreference,
  suggestedMarketplace,
} from './initialMarketplace'

type SetupProps = { onNext: () => void }

/**
 * The set-up page with its own loading and failure states: the onboarding cannot be closed, so
 * a failed read offers its retry here rather than leaving the driver stuck.
 */
export function MarketplaceOnboardingSetupPage({ onNext }: SetupProps) {
  // The error boundary's retry runs the query reset through onReset before the children render
  // again. Without the reset, the failed query would throw its stored error again instead of
  // fetching. The boundary sits outside Suspense, so a failure replaces the skeleton as well as
  // the page.
  return (
    <QueryErrorResetBoundary>
      {({ reset }) => (
        <ErrorBoundary
          onReset={reset}
          fallbackRender={({ resetErrorBoundary }) => (
            <View style={styles.failure} testID="marketplace-onboarding-error">
              <Text style={styles.text}>{t('somethingWentWrong')}</Text>
              <BigButton
                type="default"
                analytics="MarketplaceOnboardingSetupRetry"
                onPress={resetErrorBoundary}
                testID="marketplace-onboarding-retry"
              >
                {t('retry')}
              </BigButton>
            </View>
          )}
        >
          <Suspense fallback={<MarketplaceOnboardingSetupSkeleton />}>
            <MarketplaceOnboardingSetup onNext={onNext} />
          </Suspense>
        </ErrorBoundary>
      )}
    </QueryErrorResetBoundary>
  )
}

/** Choose a country marketplace, suggested by the profile or the position, and save it. */
export function MarketplaceOnboardingSetup({ onNext }: SetupProps) {
  const permissions = queries.usePermissions().data
  assert(permissions, 'permissions is required')
  const constants = queries.useMarketplaceConstants().data
  assert(constants, 'marketplaceConstants is required')
  // The position is optional here: it is read only with permission, and neither waiting nor
  // failing may block the page. In both cases it is undefined and the driver can still choose by
  // hand.
  const position = queries.useCurrentLocation({
    enabled: permissions.location,
    suspense: false,
    throwOnError: false,
  }).data
  // The zeros only fill the type while there is no position, and the query is disabled then. A
  // real coordinate of 0 is kept, since ?? replaces only null and undefined.
  const preference = queries.useMarketplaceUserPreference(
    { lat: position?.coords.latitude ?? 0, lng: position?.coords.longitude ?? 0 },
    { enabled: position !== undefined },
  ).data as MarketplacePreference | undefined
  const requireLocation = mutations.useRequireLocationPermission()
  const updateSettings = mutations.useUpdateMarketplaceUserSettings()

  // The initialiser runs on the first render only, so a preference that arrives later has to go
  // through the effect below.
  const [selection, setSelection] = useState(() =>
    initialMarketplace(preference, constants.ebayMarketplaceIds),
  )
  // Records whether a suggestion has already been taken into account, at the start or later. A ref
  // is enough, because changing it need not render anything.
  const hadSuggestion = useRef(preference !== undefined)
  useEffect(() => {
    if (hadSuggestion.current || preference === undefined) return
    // Set before the suggestion is examined, so at most one late preference counts. Say the list
    // is EBAY_US, EBAY_DE and the page starts on EBAY_US; a first preference suggesting EBAY_DE
    // changes the selection, while a refetched one no longer touches what the driver has picked
    // since. A preference without a suggestion leaves the selection alone but still uses up the
    // one chance.
    hadSuggestion.current = true
    const suggested = suggestedMarketplace(preference)
    if (suggested) setSelection(suggested)
  }, [preference])

  // The result is ignored: the page learns of a granted permission through usePermissions, which
  // hides the button and enables the position query. A refusal that rejects is swallowed, and the
  // button stays for another try.
  const detect = useStableCallback(() =>
    requireLocation.mutateAsync(undefined).catch(() => undefined),
  )
  const save = useStableCallback(async () => {
    // Continue is disabled without a selection; this check also narrows the type for the mutation.
    if (!selection) return
    // With two arguments to then, onNext runs only after a successful save. A failed save ends in
    // the second handler, so the page stays with its selection and Continue can be pressed again.
    await updateSettings.mutateAsync({ ebayMarketplaceId: selection }).then(onNext, () => undefined)
  })

  return (
    <View style={styles.column} testID="marketplace-onboarding-setup">
      <FastImage$ source={IMAGES.MARKETPLACE.LIST.EBAY} resizeMode="contain" style={styles.logo} />
      <Text style={styles.text}>{t('marketplace.onboarding.setup.text')}</Text>
      <MarketplaceSelect analytics="Marketplace" value={selection} onChange={setSelection} />
      {permissions.location ? null : (
        <BigButton
          type="stroke-gray"
          analytics="DetectViaLocation"
          onPress={detect}
          testID="marketplace-onboarding-detect"
        >
          <View style={styles.detectRow}>
            <Text style={styles.detectText}>
              {t('marketplace.onboarding.setup.button-location-detect').toUpperCase()}
            </Text>
            <MapPointIcon width={18} height={18} color={THEME.COLORS.WHITE} />
          </View>
        </BigButton>
      )}
      <BigButton
        type="default"
        analytics="MarketplaceOnboardingSetupSubmit"
        disabled={!selection}
        onPress={save}
        testID="marketplace-onboarding-continue"
      >
        {t('continue')}
      </BigButton>
    </View>
  )
}

/** Bars in the places of the logo, the texts, the select and the button. */
export function MarketplaceOnboardingSetupSkeleton() {
  // The first bar is 60 high like the logo, so the logo's place does not shift when the page
  // replaces the skeleton.
  return (
    <View style={styles.column} testID="marketplace-onboarding-skeleton">
      <Skeleton show width="100%" height={60} />
      <Skeleton show width="100%" height={16} />
      <Separator />
      <Skeleton show width="80%" height={16} />
      <Skeleton show width="100%" height={56} radius={16} />
      <Skeleton show width="100%" height={56} radius={16} />
    </View>
  )
}

/**
 * The onboarding modal centres its page's children, so the column and the failure view stretch
 * themselves to take the full width.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 12 },
  failure: { alignSelf: 'stretch', gap: 12, alignItems: 'stretch' },
  logo: { width: '100%', height: 60 },
  text: { color: THEME.COLORS.GRAY['100'], fontSize: 13, textAlign: 'center' },
  detectRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  detectText: { color: THEME.COLORS.WHITE, fontSize: 14, fontWeight: '600' },
})
