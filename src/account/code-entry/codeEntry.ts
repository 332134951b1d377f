/** The digits of a one-time code: the cells, the keypad's limit and a pasted code's length. */
export const OTP_CODE_LENGTH = 5

/** How the code cells colour a code: green, or red after a refused one. */
export type VerifyCodeStatus = 'ok' | 'error'

type MutationState = { status: string; data?: unknown }

const isErrorResult = (data: unknown) =>
  typeof data === 'object' && data !== null && 'isError' in data && data.isError === true

/** "error" once the code check failed or answered an error result; "ok" before and while it runs. */
export function verifyCodeStatusOfMutation(mutation: MutationState): VerifyCodeStatus {
  return mutation.status === 'error' || isErrorResult(mutation.data) ? 'error' : 'ok'
}
