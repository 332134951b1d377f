/**
 * Roads whose toasts a success clears: a mutation names its road in `meta.toastRoad`, and a
 * screen's own toast about the same road passes it as `road`.
 */
export const TOAST_ROADS = {
  referralCode: 'referral-code',
  rewardAddress: 'reward-address',
} as const
