import { computed, untracked } from '@preact/signals-core'
import { useComputed, useSignalEffect, useSignals } from '@preact/signals-react/runtime'
import { QueryErrorResetBoundary, useQueries } from '@tanstack/react-query'
import { memo, Suspense } from 'react'
import { StyleSheet, View } from 'react-native'

import { getExistedUserIdReactive, isAuthedSignal } from '@/backend/auth/authState'
import { isPasswordKnownSet } from '@/backend/auth/knownPasswords'
import { queryClient } from '@/backend/cache/queryClient'
import { useWhichPermissionsIsMissed$ } from '@/backend/hooks/permissionHooks'
import { switchEnvLevel } from '@/backend/hooks/switchEnvLevel'
import {
  useIsStoreReviewEnabled,
  useShouldForceUpdate,
} from '@/backend/hooks/updateNotificationQueries'
import { useSubscription$, useUserData$ } from '@/backend/hooks/userQueries'
import { entry } from '@/backend/keys/entry'
import { remoteConfigKeys } from '@/backend/keys/remoteConfigKeys'
import { utilityKeys } from '@/backend/keys/utilityKeys'
import { useChunk } from '@/core/async/chunks'
import { ENABLE_APP_MODES, SHOW_DEBUG_SCREEN } from '@/core/constants/constants'
import { THEME } from '@/core/constants/theme'
import { ActivityIndicator } from '@/core/controls/platformControls'
import { $isLanguageInitialized } from '@/core/i18n/t'
import { useStoreEnvFallback } from '@/core/remote-config/useStoreEnvFallback'
import {
  $appMode,
  $isBiometricsUsed,
  $isEnterVerified,
  isOnboardingFinished$,
  isPinCodeSetted,
} from '@/core/settings/settingsState'
import { useSignalOfState } from '@/core/signals/reactiveHooks'
import { loadMainScope } from '@/shell/navigation/loadMainScope'
import { MainNavigator } from '@/shell/navigation/MainNavigator'
import { openStartLinkOnMain } from '@/shell/navigation/openStartLink'
import type { NavigationScope } from '@/shell/navigation/scopes'
import { isTripHeld } from '@/trip/service/heldTrip'
import { Show } from '@/ui/reactive/controlFlowViews'
import { ErrorBoundary } from '@/ui/screen/ErrorBoundary'
import { ErrorScreen } from '@/ui/screen/ErrorScreen'

import { getScope } from './getScope'
import { preloadChunksOfScope } from './preloadChunks'
import { useRegisterPushToken } from './registerPushToken'
import { resetFailedQueries } from './resetFailedQueries'
import { toScopeConditions } from './scopeConditions'

/** The wait of the whole navigator: a spinner in the middle. */
export function RoutingLoader() {
  return (
    <View style={styles.loader} testID="routing-loader">
      <ActivityIndicator color={THEME.COLORS.WHITE} />
    </View>
  )
}

// Read on each render of the routing; a stack already showing is not moved by them.
const mainInitialRoute = () => (isTripHeld() ? 'TripScreen' : 'MainScreen')
const $pinInitialRoute = computed(() =>
  isPinCodeSetted.value ? 'PinAuthScreen' : 'PinSetupScreen',
)

// The pop-ups come with the chunk of scope "main"; one that has not come (yet) shows nothing.
function MainScopePopups() {
  const { module } = useChunk(loadMainScope)
  return module?.MAIN_SCOPE_POPUPS.map((Popup, index) => <Popup key={index} />) ?? null
}

/**
 * Registers the push token for each user who signs in. A leaf of its own: the registration's
 * every change of state renders only this, not the navigator beside it.
 */
function PushTokenRegistration() {
  const registration = useRegisterPushToken()
  useSignalEffect(() => {
    const signedInId = getExistedUserIdReactive()
    if (signedInId) untracked(() => registration.mutate({ userId: signedInId }))
  })
  return null
}

/**
 * Picks the scope from what is known of the user and the device, and shows its screens. It takes
 * its hooks from their own modules, not the data layer's hub, which comes with scope "main".
 */
export function ConditionalRoutingContent() {
  useSignals()
  useStoreEnvFallback(useIsStoreReviewEnabled().data, switchEnvLevel)
  const userId = getExistedUserIdReactive()
  const enabled = isAuthedSignal.value
  const userData = useUserData$(() => ({ userId: userId ?? '', enabled }))
  const missed = useWhichPermissionsIsMissed$(() => ({ suspense: false }))
  const updateType = useSignalOfState(useShouldForceUpdate().data)
  const subscription = useSubscription$(() => ({ userId: userId ?? '', enabled }))

  const scope = useComputed<NavigationScope>(() =>
    SHOW_DEBUG_SCREEN
      ? 'debug'
      : getScope(
          toScopeConditions({
            updateType: updateType.value,
            hasSignIn: isAuthedSignal.value,
            userDataFetched: userData.isFetched,
            signInMethods: userData.dataSafe?.signInMethods,
            passwordKnownSet: isPasswordKnownSet(userId),
            subscriptionType: subscription.dataSafe?.type,
            isPinCodeSetted: isPinCodeSetted.value,
            isBiometricsUsed: $isBiometricsUsed.value,
            isEnterVerified: $isEnterVerified.value,
            missedPermissions: missed.dataSafe,
            storedAppMode: $appMode.value,
            appModesEnabled: ENABLE_APP_MODES,
            onboardingFinished: isOnboardingFinished$.value,
          }),
        ),
  )

  useSignalEffect(() => {
    console.log('NavigationScope: ', scope.value)
  })
  useSignalEffect(() => preloadChunksOfScope(scope.value))
  // On the web, the address the page opened on shows once the scope lets it.
  useSignalEffect(() => (scope.value === 'main' ? untracked(openStartLinkOnMain) : undefined))

  return (
    <>
      <PushTokenRegistration />
      <MainNavigator
        scope={scope.value}
        initialRoutes={{ main: mainInitialRoute(), pin: $pinInitialRoute.value }}
      />
      <ErrorBoundary
        onError={(error) => console.error('main scope optional checkers error boundary', error)}
      >
        <Show when={() => scope.value === 'main'}>
          {/* A pop-up waiting for its data shows nothing meanwhile, never the routing's loader. */}
          <Suspense fallback={null}>
            <MainScopePopups />
          </Suspense>
        </Show>
      </ErrorBoundary>
    </>
  )
}

/** The error screen and the loader around the scope logic. */
export function ConditionalRoutingCacheLoadedBoundary() {
  return (
    <QueryErrorResetBoundary>
      {({ reset }) => (
        <ErrorBoundary
          onReset={() => {
            reset()
            void resetFailedQueries(queryClient)
          }}
          fallbackRender={({ error, resetErrorBoundary }) => (
            <ErrorScreen error={error} reset={resetErrorBoundary} />
          )}
        >
          <Suspense fallback={<RoutingLoader />}>
            <ConditionalRoutingContent />
          </Suspense>
        </ErrorBoundary>
      )}
    </QueryErrorResetBoundary>
  )
}

// The version reads the routing suspends on. React holds back the reveal of a suspended boundary
// until 300 ms after its fallback showed, so fetching them before the boundary mounts saves that
// much on every start. A failed read still reaches the error screen: the suspending read rethrows it.
const ROUTING_READS = [
  entry(remoteConfigKeys.firstSupportedVersion),
  entry(utilityKeys.actualVersion),
]
const allSettled = (results: readonly { isPending: boolean }[]) =>
  results.every((result) => !result.isPending)

/** Waits for the translations and the version reads (stored ones do), then routes. */
export const ConditionalRouting = memo(function ConditionalRouting() {
  useSignals()
  const readsSettled = useQueries({ queries: ROUTING_READS, combine: allSettled })
  if (!readsSettled || !$isLanguageInitialized.value) return <RoutingLoader />
  return <ConditionalRoutingCacheLoadedBoundary />
})

const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
