import { type ReactNode, useMemo } from 'react'
import { Keyboard } from 'react-native'

import { useLogout } from '@/backend/hooks/authMutations'
import { useStableCallback } from '@/core/hooks/useStableCallback'
import { isTripHeld } from '@/trip/service/heldTrip'
import { BottomSheetModal } from '@/ui/bottom-sheet/BottomSheetModal'
import { useBottomSheetModalController } from '@/ui/bottom-sheet/useBottomSheetModalController'
import { afterDialog } from '@/ui/modal/afterDialog'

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
    const run = () => logoutMutation.mutate(undefined, onLogout ? { onSuccess: onLogout } : {})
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
