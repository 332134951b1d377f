import { useContext } from 'react'

import { AuthorizedContext } from './AuthorizedContextProvider'

/** The signed-in user's id; only for screens and hooks of the signed-in part. */
export function useUserId(): string {
  const userId = useContext(AuthorizedContext)
  if (!userId) throw new Error('hook is used in unauthorized component')
  return userId
}

/** The signed-in user's id, or null; never throws. */
export function useUnsafeUserId(): string | null {
  return useContext(AuthorizedContext)
}
