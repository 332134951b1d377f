import { signal } from '@preact/signals-core'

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

/** A code holds no blanks: those of a pasted or copied code are dropped as it comes. */
export const referralCodeText = (text: string) => text.replace(/\s/g, '')

export const canSendReferralCode = (code: string) => code.length === REFERRAL_CODE_LENGTH

/** Where the screen under the banner ends its own controls at the top; the banner goes below. */
export const $referralBannerTop = signal(64)

/** Whether the referral sheet is up; the screen under it keeps its own sheet out of the way. */
export const $isReferralSheetShown = signal(false)
