import type { QueryKey } from '@tanstack/react-query'

import * as z from '@/core/schema/zod'

import { type UserRecord, userRecordSchema } from '../auth/userRecord'

export type SuccessMirrorDeps = {
  currentUser: { peek(): UserRecord | undefined; value: UserRecord | undefined }
  /** False once the token is gone: a fetch still running at sign-out must not bring the user back. */
  hasToken: () => boolean
  updateBalance: (walletList: unknown) => void
  updateSubscription: (subscription: unknown) => void
}

export const startsWith = (key: QueryKey, prefix: readonly unknown[]) =>
  prefix.every((part, index) => key[index] === part)

const subscriptionAnswer = z.object({ userSubscription: z.unknown() })

/**
 * Runs after every successful fetch: the user's own record replaces the stored user, and the
 * signed-in user's wallet list and plan feed the analytics identity.
 */
export function mirrorQuerySuccess(data: unknown, key: QueryKey, deps: SuccessMirrorDeps) {
  if (startsWith(key, ['user', 'data'])) {
    if (data === undefined || data === null || !deps.hasToken()) return
    const user = userRecordSchema.safeParse(data)
    if (user.success) deps.currentUser.value = user.data
    return
  }
  const userId = deps.currentUser.peek()?.id
  if (userId === undefined) return
  if (startsWith(key, ['wallet', 'data', userId])) {
    deps.updateBalance(data)
    return
  }
  if (startsWith(key, ['user', 'subscription', userId])) {
    const answer = subscriptionAnswer.safeParse(data)
    if (answer.success) deps.updateSubscription(answer.data.userSubscription)
  }
}
