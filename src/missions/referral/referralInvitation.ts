import type { ApiVariant } from '@/core/constants/envVariants'

export const REFERRAL_SHARE_TITLE = 'Join Zuva.Fleet'

/** The three lines of an invitation: the code's text, then the world-mode store pages. */
export function referralShareMessage(codeText: string, api: Pick<ApiVariant, 'inviteLink'>) {
  return [
    codeText,
    `IOS: ${api.inviteLink.world.ios}`,
    `Android: ${api.inviteLink.world.android}`,
  ].join('\n')
}

export type CountShown =
  { type: 'number'; value: number } | { type: 'skeleton' } | { type: 'error' }

/** The successful referrals' figure: 0 without referrals, else by the state of their list. */
export function successfulCountOf({
  referralIds,
  met,
}: {
  referralIds: string[] | undefined
  met: { isPending: boolean; isError: boolean; data: unknown[] | undefined }
}): CountShown {
  if (referralIds !== undefined && referralIds.length === 0) return { type: 'number', value: 0 }
  if (met.data !== undefined) return { type: 'number', value: met.data.length }
  if (met.isError) return { type: 'error' }
  return { type: 'skeleton' }
}
