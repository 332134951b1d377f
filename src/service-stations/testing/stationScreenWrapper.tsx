import type { ReactNode } from 'react'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { signedInWrapper } from '@/backend/testing/sharedQueryClient'
import { ModalProvider } from '@/ui/modal/ModalProvider'

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, right: 0, bottom: 20, left: 0 },
}

/** A station screen as the app holds it: signed in, with safe areas and the dialog layer. */
export function stationScreenWrapper(userId = 'u1') {
  const SignedIn = signedInWrapper(userId)
  return function StationScreen({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <SignedIn>
          <ModalProvider>{children}</ModalProvider>
        </SignedIn>
      </SafeAreaProvider>
    )
  }
}
