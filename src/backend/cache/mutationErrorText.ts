import axios from 'axios'

import type { DictKey } from '@/core/i18n/dictionary/en'

import { isNetworkError } from '../client/isNetworkError'
import { getErrorMessageFromError, statusOf } from '../results/result'

/**
 * The text of the error toast for a failed mutation, or null when nothing is shown: failures
 * that are not the HTTP client's (the mutation's own code, a device service) stay silent here.
 */
export function mutationErrorText(
  error: unknown,
  translate: (key: DictKey) => string,
): string | null {
  if (!axios.isAxiosError(error)) return null
  if (isNetworkError(error)) return translate('mutation.noInternetConnection')
  const status = statusOf(error)
  if (status === undefined || status < 400) return null
  return (
    getErrorMessageFromError(error) ??
    translate(status < 500 ? 'somethingWentWrong' : 'serverError')
  )
}
