export type LogoutOptions = {
  /** Log out at once, without asking. */
  isForceLogout?: boolean
  /** Runs after a successful logout. */
  onLogout?: () => void
}

/**
 * The options of a call. A logout control may hand its press event straight through; a value
 * that carries neither option is an ordinary logout.
 */
export function readLogoutOptions(value: unknown): LogoutOptions {
  if (typeof value !== 'object' || value === null) return {}
  const { isForceLogout, onLogout } = value as Record<string, unknown>
  return {
    ...(isForceLogout === true ? { isForceLogout: true } : {}),
    ...(typeof onLogout === 'function' ? { onLogout: onLogout as () => void } : {}),
  }
}
