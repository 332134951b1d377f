import { createContext, useContext } from 'react'

import { assert } from '@/core/helpers/assert'

import type { LogoutOptions } from './logoutOptions'

export type LogoutContextValue = {
  /** One identity for the life of the provider; takes options or a press event. */
  logout: (options?: LogoutOptions | object) => void
  /** True while the logout request runs. */
  isLogoutInProcess: boolean
}

export const LogoutContext = createContext<LogoutContextValue | null>(null)

/** The one entry point of a logout the user starts. */
export function useLogoutContext(): LogoutContextValue {
  const value = useContext(LogoutContext)
  assert(value, 'app should be wrapped with LogoutProvider')
  return value
}
