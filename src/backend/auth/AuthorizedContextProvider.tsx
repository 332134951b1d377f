import { useSignal, useSignals } from '@preact/signals-react/runtime'
import { createContext, type ReactNode, useEffect } from 'react'

/** The signed-in user's id for the screens below; null where nobody is signed in. */
export const AuthorizedContext = createContext<string | null>(null)

// Screens of the signed-in part keep a valid id while the navigation takes them away.
export const SIGNED_OUT_LINGER_MS = 1000

export function AuthorizedContextProvider({
  userId,
  children,
}: {
  userId: string | null
  children: ReactNode
}) {
  useSignals()
  const held = useSignal<string | null>(userId || null)

  useEffect(() => {
    if (userId) held.value = userId
    const timer = setTimeout(() => {
      held.value = userId || null
    }, SIGNED_OUT_LINGER_MS)
    return () => clearTimeout(timer)
  }, [userId, held])

  // A new id applies at once; going to no id waits for the timer.
  const value = userId || held.value
  return <AuthorizedContext.Provider value={value}>{children}</AuthorizedContext.Provider>
}
