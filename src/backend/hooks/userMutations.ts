/*
 * Sends the signed-in user's changes to the backend: avatar, profile, password, referral code,
 * account deletion and subscription purchases. Each hook is built from options that pair a request
 * with the cache entries to refresh afterwards. Requests for a given user go through one helper
 * that insists on a user id, and purchase answers are checked before a payment screen gets them.
 * Refreshes mostly hang on onSettled, so they also run after a failure. Where that callback
 * returns its promise, the mutation stays pending until the refetch is done; where it does not,
 * the refetch goes on in the background.
 */
import { t } from '@/core/i18n/t'
import { imagePicker } from '@/platform/image-picker'
import { Toast } from '@/ui/toast/Toast'
import { TOAST_ROADS } from '@/ui/toast/toastRoads'

import { api } from '../api'
import { rememberPasswordIsSet } from '../auth/knownPasswords'
import { queryClient } from '../cache/queryClient'
import { userKeys } from '../keys/userKeys'
import { walletKeys } from '../keys/walletKeys'
import { uploadFile } from '../queries/files'
import { requestOTPForLogin } from '../queries/login'
import { toPaymentIntent } from '../queries/paymentIntent'
import type { SubscriptionType } from '../queries/subscription'
import { createMutationFromOptions, createOptions } from '../results/mutationOptions'
import { statusOf } from '../results/result'
import { localLogout } from './localLogout'
import { invalidateUserData, invalidateUserSubscriptionInfo } from './userInvalidation'

type UserProps = { userId: string } | undefined

/**
 * Called inside the mutation functions, not while rendering, so a hook may be mounted without a
 * user and fails only when it is used. An empty id is refused like a missing one, before any
 * request is built.
 */
const userOf = (props: UserProps) => {
  if (!props?.userId) throw new Error('A user mutation needs the signed-in user id')
  return api.user.users.byId(props.userId)
}

export type PaymentCurrency = 'USD' | 'USDT'

export async function invalidateUserBalance() {
  await queryClient.invalidateQueries({ queryKey: walletKeys.data._def })
}

export async function invalidateUserReferral() {
  await queryClient.invalidateQueries({ queryKey: userKeys.referral._def })
}

/**
 * Returns nothing, so a mutation that settles with it does not wait for the refetch.
 */
const startSubscriptionRefetch = () => {
  void queryClient.invalidateQueries({ queryKey: userKeys.subscription._def })
}

export const AVATAR_SIZE = 800

/** One photo from the library, cropped to the avatar square; the texts are read on opening. */
export const choiceAvatar = () =>
  imagePicker.pickSquarePhoto(AVATAR_SIZE, {
    title: t('editPhoto.cropper'),
    cancel: t('cancel'),
    choose: t('choose'),
    loading: t('processingAssets'),
  })

/**
 * Takes no user props, because picking a photo changes nothing on the backend; useSaveAvatar does
 * the upload.
 */
export const useChoiceAvatar = createMutationFromOptions(
  createOptions({ mutationFn: choiceAvatar, onSettled: invalidateUserData }),
)

export const useRemoveAvatar = createMutationFromOptions((props: UserProps) =>
  createOptions({
    // An explicit null is what clears the avatar; an undefined field would be dropped from the
    // JSON body.
    mutationFn: () => userOf(props).index.update({ avatarUrl: null }),
    onSettled: invalidateUserData,
  }),
)

export const useSaveAvatar = createMutationFromOptions((props: UserProps) =>
  createOptions({
    mutationFn: async (form: FormData) => {
      // The upload must come first because its result is the address stored on the user. If it
      // fails, the user is left untouched; if the update fails, the file has already been
      // uploaded.
      const avatarUrl = await uploadFile(form)
      return userOf(props).index.update({ avatarUrl })
    },
    onSettled: invalidateUserData,
  }),
)

/**
 * Either profile fields or a password change, which needs the current password as well. Both go
 * through the same user update.
 */
export type UserInfoChange =
  | { firstName?: string; lastName?: string; about?: string; hasTruck?: boolean }
  | { currentPassword: string; newPassword: string }

export const useUpdateUserInfo = createMutationFromOptions((props: UserProps) =>
  createOptions({
    mutationFn: (change: UserInfoChange) => userOf(props).index.update(change),
    onSettled: invalidateUserData,
  }),
)

/** What a first password's request gives when the backend already holds one. */
export const PASSWORD_ALREADY_SET = { passwordAlreadySet: true } as const

// A 409 ("Password is already set") means the goal is reached: the user has a password. The
// refetched record may still list sign-in by code, so the fact is kept for the scope rule.
export const useCreatePassword = createMutationFromOptions((props: UserProps) =>
  createOptions({
    mutationFn: async (body: { password: string }) => {
      try {
        // The await is needed: a bare returned promise would reject outside this try, and the 409
        // would never reach the catch.
        return await userOf(props).password.create(body)
      } catch (error) {
        // Only a 409 counts as success. The id check also narrows props for the next call, since
        // the check inside userOf is not visible to the type checker here.
        if (statusOf(error) !== 409 || !props?.userId) throw error
        rememberPasswordIsSet(props.userId)
        return PASSWORD_ALREADY_SET
      }
    },
    onSettled: invalidateUserData,
  }),
)

export const useRequestVerificationToLogin = createMutationFromOptions(
  createOptions({ mutationFn: requestOTPForLogin }),
)

export type ReferralCodeAnswer =
  { isError: false } | { isError: true; reason: 'invalid-referral-code' }

export const useSendReferralCode = createMutationFromOptions((props: UserProps) =>
  createOptions({
    meta: { toastRoad: TOAST_ROADS.referralCode },
    // A refused code is an ordinary answer that the form can show, so a 409 resolves with a
    // reason. Any other status is thrown and makes the mutation fail.
    mutationFn: async (body: { code: string }): Promise<ReferralCodeAnswer> => {
      try {
        await userOf(props).referralCode.accept(body)
        return { isError: false }
      } catch (error) {
        if (statusOf(error) === 409) return { isError: true, reason: 'invalid-referral-code' }
        throw error
      }
    },
    // The braces and void keep both promises out of the return value, so the caller gets the
    // answer without waiting for the user and referral refetches.
    onSettled: () => {
      void invalidateUserData()
      void invalidateUserReferral()
    },
  }),
)

export const useDeleteUser = createMutationFromOptions((props: UserProps) =>
  createOptions({
    mutationFn: () => userOf(props).index.delete({}),
    // Shown before the request leaves, so the driver sees a notice while the deletion is running.
    onMutate: () => Toast.showNoticeToast(t('deletingAccount')),
    // The device signs out only once the backend has confirmed. After a failed deletion the
    // session stays, and the user can try again.
    onSuccess: () => localLogout(),
  }),
)

export const useCancelSubscription = createMutationFromOptions((props: UserProps) =>
  createOptions({
    mutationFn: () => userOf(props).subscriptions.index.cancel({}),
    onSettled: startSubscriptionRefetch,
  }),
)

export const useDowngradeSubscription = createMutationFromOptions((props: UserProps) =>
  createOptions({
    mutationFn: (body: { subscriptionType: SubscriptionType }) =>
      userOf(props).subscriptions.downgrade(body),
    // Refreshes the statistics as well as the subscription, without holding up the mutation.
    onSettled: () => {
      void invalidateUserSubscriptionInfo()
    },
  }),
)

export const useGetDemoBronzeSubscription = createMutationFromOptions((props: UserProps) =>
  createOptions({
    // The activation may take long; it waits for the backend however long that is.
    mutationFn: () => userOf(props).subscriptions.demoBronze.activate({}, { timeout: 0 }),
    // Matches by the shared key prefix, so every user entry is refreshed, not just the
    // subscription. The returned promise keeps the mutation pending until then.
    onSettled: () => queryClient.invalidateQueries({ queryKey: userKeys._def }),
  }),
)

type PlanBody = { currency: PaymentCurrency; subscriptionType: SubscriptionType }

export const useCreateBuySubscriptionIntent = createMutationFromOptions((props: UserProps) =>
  createOptions({
    // toPaymentIntent throws on an answer it does not recognise, such as an unknown provider, and
    // the route text names the request in that error. By then the backend has already handled the
    // purchase, so the refresh on settling matters after such a failure too.
    mutationFn: async (body: PlanBody) =>
      toPaymentIntent(
        await userOf(props).subscriptions.index.buy(body),
        'POST user/users/{id}/subscriptions/',
      ),
    onSettled: invalidateUserSubscriptionInfo,
  }),
)

export const useCreateUpgradeSubscriptionIntent = createMutationFromOptions((props: UserProps) =>
  createOptions({
    mutationFn: async (body: PlanBody) =>
      toPaymentIntent(
        await userOf(props).subscriptions.upgrade(body),
        'POST user/users/{id}/subscriptions/upgrade',
      ),
    onSettled: invalidateUserSubscriptionInfo,
  }),
)

/**
 * The amount travels as text, so no floating-point rounding touches it on the way. Unlike the plan
 * purchases, settling refreshes no cache entry.
 */
export const useCreateBuyGreenKmIntent = createMutationFromOptions((props: UserProps) =>
  createOptions({
    mutationFn: async (body: { currency: PaymentCurrency; amount: string }) =>
      toPaymentIntent(
        await userOf(props).subscriptions.greenKm.buy(body),
        'POST user/users/{id}/subscriptions/green-km/buy',
      ),
  }),
)

/**
 * The body carries only a currency: the caller passes no amount. Settling refreshes no cache entry
 * here either.
 */
export const useSubscriptionRedeem = createMutationFromOptions((props: UserProps) =>
  createOptions({
    mutationFn: async (body: { currency: PaymentCurrency }) =>
      toPaymentIntent(
        await userOf(props).subscriptions.greenKm.redeem(body),
        'POST user/users/{id}/subscriptions/green-km/redeem',
      ),
  }),
)

export const USER_MUTATIONS = {
  useChoiceAvatar,
  useRemoveAvatar,
  useSaveAvatar,
  useUpdateUserInfo,
  useCreatePassword,
  useRequestVerificationToLogin,
  useSendReferralCode,
  useDeleteUser,
  useCancelSubscription,
  useDowngradeSubscription,
  useGetDemoBronzeSubscription,
  useCreateBuySubscriptionIntent,
  useCreateUpgradeSubscriptionIntent,
  useCreateBuyGreenKmIntent,
  useSubscriptionRedeem,
}
