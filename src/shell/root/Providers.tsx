import { computed } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { NavigationContainer, type NavigationState } from '@react-navigation/native'
import type { ReactNode } from 'react'

import { AuthorizedContextProvider } from '@/backend/auth/AuthorizedContextProvider'
import { getExistedUserIdReactive } from '@/backend/auth/authState'
import { queryClient } from '@/backend/cache/queryClient'
import { $isOnline } from '@/backend/network/networkState'
import { onNavigationReady, onNavigationStateChange } from '@/core/analytics/currentScreen'
import { AppConfig } from '@/core/constants/appConfig'
import { NAVIGATION_THEME, STYLES } from '@/core/constants/theme'
import { useConstant } from '@/core/hooks/useConstant'
import { sheetLayer } from '@/platform/bottom-sheet'
import { focusScope } from '@/platform/focus-scope'
import { GestureHandlerRootView } from '@/platform/gesture-kit'
import { CacheLibraryProvider } from '@/shell/CacheLibraryProvider'
import { focusedRouteKeys } from '@/shell/navigation/focusedRouteKeys'
import { navigationRef, setNavigationContainerRef } from '@/shell/navigation/navigationRef'
import type { MainParamList } from '@/shell/navigation/routeParams'
import { webLinking } from '@/shell/navigation/webLinking'
import { SafeArea } from '@/ui/bottom-sheet/SafeArea'
import { LogoutProvider } from '@/ui/logout-provider/LogoutProvider'
import { ModalProvider } from '@/ui/modal/ModalProvider'
import { NoInternetToast } from '@/ui/offline-banner/NoInternetToast'
import { ToastOverlay } from '@/ui/toast/ToastOverlay'

import { resetQueryCacheOnce } from './cacheReset'
import { OrientationLock } from './OrientationLock'

const $isOffline = computed(() => !$isOnline.value)

const DOCUMENT_TITLE = { formatter: () => AppConfig.displayName }

const reportFirstScreen = () => onNavigationReady(navigationRef.getRootState())

// Every change of the stack is reported, the browser's address follows the screen in front, and
// the keyboard's focus goes into it.
const onStateChange = (state: NavigationState | undefined) => {
  onNavigationStateChange(state)
  webLinking?.followState(state)
  focusScope.screenChanged(focusedRouteKeys(state))
}

/** Everything the screens rely on, outermost first. */
export function Providers({ children }: { children?: ReactNode }) {
  useSignals()
  // Before the cache provider exists, so its restore can only come after the reset.
  useConstant(() => resetQueryCacheOnce(queryClient))
  const userId = getExistedUserIdReactive()
  return (
    <AuthorizedContextProvider userId={userId}>
      <SafeArea.Provider>
        <GestureHandlerRootView style={STYLES.FLEX_1}>
          <CacheLibraryProvider>
            <NavigationContainer<MainParamList>
              theme={NAVIGATION_THEME}
              onStateChange={onStateChange}
              onReady={reportFirstScreen}
              ref={setNavigationContainerRef}
              linking={webLinking?.linking}
              // The page keeps the app's name; route names say nothing to a user.
              documentTitle={DOCUMENT_TITLE}
            >
              <sheetLayer.BottomSheetModalProvider>
                <ModalProvider>
                  {/* The screens' sheets and the logout sheet open here, beneath the dialogs. */}
                  <sheetLayer.BottomSheetModalProvider>
                    <NoInternetToast.Provider shouldShow={$isOffline}>
                      <LogoutProvider>{children}</LogoutProvider>
                    </NoInternetToast.Provider>
                  </sheetLayer.BottomSheetModalProvider>
                </ModalProvider>
              </sheetLayer.BottomSheetModalProvider>
              {/* Last inside the container: toasts lie over screens, dialogs and sheets. */}
              <ToastOverlay />
            </NavigationContainer>
          </CacheLibraryProvider>
        </GestureHandlerRootView>
        <OrientationLock orientation="PORTRAIT" />
      </SafeArea.Provider>
    </AuthorizedContextProvider>
  )
}
