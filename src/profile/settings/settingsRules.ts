import type { UpdateType } from '@/backend/queries/updateType'
import type { AppLanguage } from '@/core/constants/languages'

/** The key into the country flags of a language: English shows the US flag. */
export function getLanguageFlag(code: AppLanguage): string {
  return code === 'en' ? 'us' : code
}

/** The answer of the actual-version line, a dictionary key. */
export function actualVersionAnswerKey(
  updateType: UpdateType | undefined,
  isError: boolean,
): 'errorWhileLoading' | 'waitAndRestart' | 'yesButton' {
  if (isError) return 'errorWhileLoading'
  if (updateType === 'soft' || updateType === 'hard') return 'waitAndRestart'
  return 'yesButton'
}

/** How long the version line must be held to flip debug mode. */
export const DEBUG_MODE_PRESS_MS = 5000
