import { createPersistentSignal } from '@/core/storage/persistentSignal'

/** Set once the user closes the referral banner; the logout's clear-all forgets it. */
export const isUserClosedReferralModal = createPersistentSignal('isUserClosedReferralModal', false)

export const REFERRAL_CODE_LENGTH = 6

export type ReferralSheetState = 'ENTERCODE' | 'SUCCESS' | 'LOADING'

/** The banner shows only to a driver without trips and without an inviter, until closed. */
export function shouldOfferReferralBanner({
  tripsCount,
  isClosed,
  referral,
}: {
  tripsCount: { isSuccess: boolean; data: number | undefined }
  isClosed: boolean
  referral: { isSuccess: boolean; data: { referral: unknown } | undefined }
}) {
  return (
    tripsCount.isSuccess &&
    tripsCount.data === 0 &&
    !isClosed &&
    referral.isSuccess &&
    !referral.data?.referral
  )
}

export const canSendReferralCode = (code: string) => code.length === REFERRAL_CODE_LENGTH
