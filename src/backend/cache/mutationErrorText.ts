import type { DictKey } from '@/core/i18n/dictionary/en'

import { BackendAnswerError } from '../answers/parseAnswer'
import { isAxiosError } from '../client/axiosErrors'
import { isNetworkError } from '../client/isNetworkError'
import { getErrorMessageFromError, statusOf } from '../results/result'

/**
 * The text of the error toast for a failed mutation, or null when nothing is shown: failures
 * that are neither the HTTP client's nor a backend answer of the wrong shape (the mutation's own
 * code, a device service) stay silent here.
 */
export function mutationErrorText(
  error: unknown,
  translate: (key: DictKey) => string,
): string | null {
  // The request went through, so the user must hear that the action did not.
  if (error instanceof BackendAnswerError) return translate('somethingWentWrong')
  if (!isAxiosError(error)) return null
  if (isNetworkError(error)) return translate('mutation.noInternetConnection')
  const status = statusOf(error)
  if (status === undefined || status < 400) return null
  return (
    getErrorMessageFromError(error) ??
    translate(status < 500 ? 'somethingWentWrong' : 'serverError')
  )
}
