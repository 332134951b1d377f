import { USER_ALREADY_EXIST } from '@/backend/queries/login'
import { ERROR_CODES, messageOfErrorCode } from '@/core/constants/errorCodes'
import { toErrorMessage } from '@/core/helpers/toErrorMessage'

type CodeRequestResult =
  { isError: false } | { isError: true; reason?: string; message?: string | null }

/** What a code request's result asks of the code screen. */
export function codeRequestOutcome(
  result: CodeRequestResult,
  earlierSuccesses: number,
):
  | { kind: 'already-exists' }
  | { kind: 'error'; text: string }
  | { kind: 'sent'; announce: boolean } {
  if (result.isError && result.reason === USER_ALREADY_EXIST) return { kind: 'already-exists' }
  if (result.isError) return { kind: 'error', text: toErrorMessage(result.message) }
  return { kind: 'sent', announce: earlierSuccesses > 0 }
}

type ConfirmResult =
  { isError: false } | { isError: true; reason?: string; message?: string | null }

/** The error text of a code confirmation, or null once it signed the user in. */
export function confirmErrorText(result: ConfirmResult): string | null {
  if (!result.isError) return null
  if (typeof result.message === 'string') return toErrorMessage(result.message)
  if (result.reason === ERROR_CODES.wrongVerificationCode) {
    return messageOfErrorCode(ERROR_CODES.wrongVerificationCode)
  }
  return toErrorMessage('')
}
