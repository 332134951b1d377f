import { type ReactNode, useMemo } from 'react'
import { Keyboard } from 'react-native'

import { useLogout } from '@/backend/hooks/authMutations'
import { SignOutNotDoneError } from '@/backend/hooks/localLogout'
import { useStableCallback } from '@/core/hooks/useStableCallback'
import { t } from '@/core/i18n/t'
import { isTripHeld } from '@/trip/service/heldTrip'
import { BottomSheetModal } from '@/ui/bottom-sheet/BottomSheetModal'
import { useBottomSheetModalController } from '@/ui/bottom-sheet/useBottomSheetModalController'
import { afterDialog } from '@/ui/modal/afterDialog'
import { Toast } from '@/ui/toast/Toast'

import { LogoutActionModalContent } from './LogoutActionModalContent'
import { readLogoutOptions } from './logoutOptions'
import { askLogoutDuringTrip } from './tripLogoutWarning'
import { LogoutContext, type LogoutContextValue } from './useLogoutContext'

type SheetData = { onLogout: () => void }

const isSheetData = (data: unknown): data is SheetData =>
  typeof data === 'object' &&
  data !== null &&
  typeof (data as { onLogout?: unknown }).onLogout === 'function'

/** Every logout the user starts passes here: it asks first, then signs out. */
export function LogoutProvider({ children }: { children?: ReactNode }) {
  const logoutMutation = useLogout()
  const [sheetRef, , closeSheet] = useBottomSheetModalController()
  const isLogoutInProcess = logoutMutation.isPending

  const logout = useStableCallback((options?: unknown) => {
    const { isForceLogout, onLogout } = readLogoutOptions(options)
    const run = () =>
      logoutMutation.mutate(undefined, {
        ...(onLogout ? { onSuccess: onLogout } : {}),
        // The backend ended the session but the device still holds it: what was to follow the
        // sign-out (a switch of environment) did not happen, and the driver hears so.
        onError: (error) => {
          if (error instanceof SignOutNotDoneError) Toast.showErrorToast(t('signOutNotFinished'))
        },
      })
    if (isForceLogout) {
      run()
      return
    }
    // Decided once, at the call: a trip that starts while the sheet is open changes nothing.
    if (isTripHeld()) {
      Keyboard.dismiss()
      afterDialog(askLogoutDuringTrip(), (confirmed) => {
        if (confirmed) run()
      })
      return
    }
    sheetRef.current?.present({ onLogout: run } satisfies SheetData)
  })

  const value = useMemo<LogoutContextValue>(
    () => ({ logout, isLogoutInProcess }),
    [logout, isLogoutInProcess],
  )

  return (
    <LogoutContext.Provider value={value}>
      {children}
      <BottomSheetModal ref={sheetRef} analytics="LogoutSure" enableDynamicSizing>
        {({ data }) => (
          <LogoutActionModalContent
            onClose={closeSheet}
            onSubmit={() => {
              if (isSheetData(data)) data.onLogout()
              closeSheet()
            }}
          />
        )}
      </BottomSheetModal>
    </LogoutContext.Provider>
  )
}
