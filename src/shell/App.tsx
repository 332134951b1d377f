import { effect } from '@preact/signals-core'
import { lazy, Suspense, useEffect } from 'react'
import { Platform, StyleSheet, View } from 'react-native'

import { queryClient } from '@/backend/cache/queryClient'
import { CACHE_LIB_KEYS } from '@/backend/keys/cacheKeys'
import { requestOTPForLogin, signIn } from '@/backend/queries/login'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { switchMocking } from '@/core/logging/consoleSwitch'
import { remoteConfig, waitRemoteConfig } from '@/core/remote-config/remoteConfig'
import { debugModeIsEnabled } from '@/core/settings/settingsState'
import { createPersistentSignal } from '@/core/storage/persistentSignal'
import { e2eHooks } from '@/platform/e2e-hooks'
import { splashScreen } from '@/platform/splash-screen'
import { loadAppFonts } from '@/ui/fonts/appFonts'
import { isKitGalleryRoute } from '@/ui/gallery/galleryRoute'

import { CacheLibraryProvider } from './CacheLibraryProvider'

const KitGallery = lazy(() => import('@/ui/gallery/KitGallery'))

// Loading the root unit: the console follows the persistent debug-mode switch from now on.
effect(() => switchMocking(debugModeIsEnabled.value))

e2eHooks.expose('createPersistentSignal', createPersistentSignal)
e2eHooks.expose('remoteConfig', remoteConfig)
e2eHooks.expose('queryCache', { queryClient, CACHE_LIB_KEYS, signIn, requestOTPForLogin })

type AppProps = { isHeadless?: boolean }

/** The root component; it stands in for the shell until navigation lands. */
export default function App({ isHeadless }: AppProps) {
  useEffect(() => {
    void waitRemoteConfig()
    loadAppFonts().catch((error: unknown) => console.warn('[App] fonts not loaded', error))
  }, [])

  useEffect(() => {
    if (!isHeadless) splashScreen.hide()
  }, [isHeadless])

  if (isHeadless) return null
  if (isKitGalleryRoute()) {
    return (
      <Suspense fallback={null}>
        <KitGallery />
      </Suspense>
    )
  }
  return (
    <CacheLibraryProvider>
      <View style={styles.page}>
        <View style={styles.phone} testID="app-root">
          <Text style={styles.title}>Zuva World</Text>
        </View>
      </View>
    </CacheLibraryProvider>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: THEME.BACKGROUND_COLOR, alignItems: 'center' },
  // On a wide browser window the app keeps a phone's proportions.
  phone: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? 480 : undefined,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 28, fontWeight: '600' },
})
