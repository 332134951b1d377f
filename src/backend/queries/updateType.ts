// The two functions alone, not the package's index with its ranges and caches.
import lt from 'semver/functions/lt'
import validVersion from 'semver/functions/valid'

export type UpdateType = 'hard' | 'soft' | 'none'

export type StoreReviewMode = 'enabled' | 'disabled' | 'auto'

const valid = (version: string | null | undefined) =>
  version ? validVersion(version.trim()) : null

/** Strictly lower by semantic-version precedence; a version that is no version is never lower. */
function isLower(version: string | null | undefined, than: string | null | undefined) {
  const a = valid(version)
  const b = valid(than)
  return a !== null && b !== null && lt(a, b)
}

/** An unset or broken version setting means no update, never a failure in routing. */
export function getUpdateType(
  installed: string | null | undefined,
  firstSupported: string | null | undefined,
  inStore: string | null | undefined,
): UpdateType {
  if (isLower(installed, firstSupported)) return 'hard'
  if (isLower(installed, inStore)) return 'soft'
  return 'none'
}

export function isStoreReviewBuild(
  mode: StoreReviewMode,
  installed: string | null | undefined,
  inStore: string | null | undefined,
): boolean {
  if (mode === 'disabled') return false
  if (mode === 'enabled') return true
  return isLower(inStore, installed)
}

/** A valid semantic version, or null. */
export const asSemver = (text: string | null | undefined) => valid(text)
