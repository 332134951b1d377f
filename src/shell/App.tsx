import { effect } from '@preact/signals-core'
import { lazy, Suspense, useEffect } from 'react'
import { LogBox, Platform, StyleSheet, View } from 'react-native'

import { authToken, currentUser, isAuthedSignal } from '@/backend/auth/authState'
import { queryClient } from '@/backend/cache/queryClient'
import { onUserLogin, remoteLogout } from '@/backend/hooks/authMutations'
import { localLogout } from '@/backend/hooks/localLogout'
import { userKeys } from '@/backend/keys/userKeys'
import { requestOTPForLogin, signIn } from '@/backend/queries/login'
import { $currentScreen } from '@/core/analytics/currentScreen'
import { BUILD_VALUES } from '@/core/constants/buildValues'
import { THEME } from '@/core/constants/theme'
import { $lang } from '@/core/language/languageState'
import { switchMocking } from '@/core/logging/consoleSwitch'
import { push } from '@/core/push/push'
import { remoteConfig, waitRemoteConfig } from '@/core/remote-config/remoteConfig'
import {
  $appMode,
  $skippedPermissions,
  debugModeIsEnabled,
  isOnboardingFinished$,
  isServiceStationMapOnboardingFinished$,
} from '@/core/settings/settingsState'
import { createPersistentSignal } from '@/core/storage/persistentSignal'
import { crashReporting } from '@/platform/crash-reporting'
import { e2eHooks } from '@/platform/e2e-hooks'
import { pushMessagingDriver } from '@/platform/push-messaging'
import { splashScreen } from '@/platform/splash-screen'
import { getNavigationContainerRef } from '@/shell/navigation/navigationRef'
import { useAntiFraudService } from '@/trip/antifraud/antiFraudService'
import { loadAppFonts } from '@/ui/fonts/appFonts'
import { isKitGalleryRoute, loadKitGallery } from '@/ui/gallery/galleryRoute'

import { AppContent } from './root/AppContent'
import { followLanguageInCalendar } from './root/calendarLocale'
import { Initializer } from './root/Initializer'
import { Providers } from './root/Providers'
import { hideSplashOnFirstScreen } from './root/splashEffect'
import { preloadStartChunks } from './routing/preloadChunks'

const KitGallery = loadKitGallery ? lazy(loadKitGallery) : () => null

// Loading the root unit: push messaging, the calendar's names, the developer warning box off,
// the console following the debug-mode switch, the splash following the first screen and the
// first screen's code on its way.
push.start()
followLanguageInCalendar($lang)
crashReporting.start({ dsn: BUILD_VALUES.SENTRY_DSN, tracesSampleRate: 0.2 })
LogBox.ignoreLogs(['new NativeEventEmitter'])
LogBox.ignoreAllLogs()
effect(() => switchMocking(debugModeIsEnabled.value))
hideSplashOnFirstScreen($currentScreen, () => splashScreen.hide({ fade: true }))
preloadStartChunks(isAuthedSignal.peek())

e2eHooks.expose('createPersistentSignal', createPersistentSignal)
e2eHooks.expose('remoteConfig', remoteConfig)
// The user's keys only: the whole key store comes with the data layer's hub, in scope "main".
e2eHooks.expose('queryCache', {
  queryClient,
  CACHE_LIB_KEYS: { user: userKeys },
  signIn,
  requestOTPForLogin,
})
e2eHooks.expose('account', { authToken, currentUser, onUserLogin, remoteLogout, localLogout })
e2eHooks.expose('shell', {
  $appMode,
  $skippedPermissions,
  isOnboardingFinished$,
  isServiceStationMapOnboardingFinished$,
})
e2eHooks.expose('pushMessaging', pushMessagingDriver)
e2eHooks.expose('navigation', { getNavigationContainerRef })

type AppProps = { isHeadless?: boolean }

/** The root component. A start in the background (no window) renders nothing. */
function App({ isHeadless }: AppProps) {
  useAntiFraudService()
  useEffect(() => {
    // Every later reader of remote configuration waits for this one fetch.
    void waitRemoteConfig()
    loadAppFonts().catch((error: unknown) => console.warn('[App] fonts not loaded', error))
  }, [])

  if (isHeadless) return null
  if (isKitGalleryRoute()) {
    return (
      <Suspense fallback={null}>
        <KitGallery />
      </Suspense>
    )
  }
  return (
    <View style={styles.page}>
      <View style={styles.phone} testID="app-root">
        <Providers>
          <Initializer>
            <AppContent />
          </Initializer>
        </Providers>
      </View>
    </View>
  )
}

export default crashReporting.wrap(App)

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: THEME.BACKGROUND_COLOR, alignItems: 'center' },
  // On a wide browser window the app keeps a phone's proportions.
  phone: { flex: 1, width: '100%', maxWidth: Platform.OS === 'web' ? 480 : undefined },
})
