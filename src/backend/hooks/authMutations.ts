import { withTimeRestriction } from '@/core/async/withTimeRestriction'
import { t } from '@/core/i18n/t'
import { getToken } from '@/core/push/push'
import { $API } from '@/core/remote-config/envLevel'
import { settleHeldTripAtSignIn } from '@/trip/service/heldTrip'
import { Toast } from '@/ui/toast/Toast'

import { api } from '../api'
import { currentUser } from '../auth/authState'
import type { UserRecord } from '../auth/userRecord'
import { queryClient } from '../cache/queryClient'
import { isAxiosError } from '../client/axiosErrors'
import { userKeys } from '../keys/userKeys'
import { logoutSSO, receiveGoogleToken } from '../queries/googleSignIn'
import {
  confirmPhone,
  signIn,
  signInByGoogle,
  signInByOTP,
  signInConfirmOTP,
  signOut,
} from '../queries/login'
import { createMutationFromOptions, createOptions } from '../results/mutationOptions'
import { type ResultFailure, UNKNOWN_RESULT_ERROR, wrapIntoResult } from '../results/result'
import { asUserSignOut } from './forcedLogout'
import { localLogout, signOutOfDevice } from './localLogout'
import { invalidateUserData } from './userInvalidation'

type SignInResult = { isError: false; user: UserRecord } | { isError: true }

/** Keeps the signed-in user; a failure record is the screen's to show. */
export function onUserLogin(result: SignInResult) {
  if (result.isError) return
  // Before the user is set, so a trip kept for someone else is gone before anything sends it.
  if (currentUser.peek() === undefined) settleHeldTripAtSignIn(result.user.id)
  queryClient.setQueryData(userKeys.data(result.user.id).queryKey, result.user)
  currentUser.value = result.user
  void invalidateUserData()
}

const showLoggingOut = Toast.createThrottledToastShower(({ notice }) => notice(t('loggingOut')))

/** How long the sign-out waits for the push token before it goes without one. */
export const PUSH_TOKEN_WAIT_MS = 3000

// The push token only spares the backend a stale registration: a phone without the messaging
// service, or one that never answers, still signs out.
async function readPushToken(): Promise<string | undefined> {
  try {
    return await withTimeRestriction(PUSH_TOKEN_WAIT_MS)(getToken())
  } catch (error) {
    console.warn('push token not read; signing out without it', error)
    return undefined
  }
}

/**
 * Signs out at the backend. Any answer of the backend ends in a result, so the local sign-out
 * follows; only a request that got no answer (offline) rejects, and then nothing is cleared.
 */
export async function remoteLogout() {
  if (currentUser.peek()?.signInMethods.includes('GOOGLE_SSO')) {
    logoutSSO().catch((error: unknown) => console.warn('Google sign-out failed', error))
  }
  const pushToken = await readPushToken()
  try {
    return await asUserSignOut(() => signOut(pushToken === undefined ? {} : { pushToken }))
  } catch (error) {
    if (isAxiosError(error) && error.response !== undefined) return UNKNOWN_RESULT_ERROR
    throw error
  }
}

/**
 * A sign-in answered after a switch to another backend signed in at the old one: like its
 * token, which the client drops, its user is not kept, and the screen hears of a failure.
 */
export function onCurrentBackend<A, R>(signInFn: (argument: A) => Promise<R>) {
  return async (argument: A): Promise<R | ResultFailure> => {
    const backend = $API.peek().backendBaseUrl
    const result = await signInFn(argument)
    return $API.peek().backendBaseUrl === backend ? result : UNKNOWN_RESULT_ERROR
  }
}

export const useLogIn = createMutationFromOptions(
  createOptions({ mutationFn: onCurrentBackend(signIn), onSuccess: onUserLogin }),
)

export const useLogInWithOTP = createMutationFromOptions(
  createOptions({ mutationFn: onCurrentBackend(signInConfirmOTP), onSuccess: onUserLogin }),
)

export const useRequestOTP = createMutationFromOptions(createOptions({ mutationFn: signInByOTP }))

export const useVerifyPhoneNumber = createMutationFromOptions(
  createOptions({
    mutationFn: onCurrentBackend((body: object) => confirmPhone(body)),
    onSuccess: onUserLogin,
  }),
)

export const useSignInByGoogle = createMutationFromOptions(
  createOptions({ mutationFn: onCurrentBackend(signInByGoogle), onSuccess: onUserLogin }),
)

export const useReceiveGoogleToken = createMutationFromOptions(
  createOptions({ mutationFn: receiveGoogleToken }),
)

export type PasswordChangeMethod = 'restore' | 'set'

const requirePasswordOtp = wrapIntoResult(
  ({ params, method }: { params: object; method: PasswordChangeMethod }) =>
    method === 'restore' ? api.auth.password.restore(params) : api.auth.password.set(params),
  () => null,
)

export const useRequireOTPForPasswordChange = createMutationFromOptions(
  createOptions({ mutationFn: requirePasswordOtp }),
)

const confirmPasswordChange = wrapIntoResult(
  (body: { phone: string; code: string; password: string }) => api.auth.password.confirm(body),
  () => null,
)

export const useConfirmPasswordChangeViaOtp = createMutationFromOptions(
  createOptions({
    mutationFn: confirmPasswordChange,
    onSettled: () => {
      void invalidateUserData()
    },
  }),
)

export const useLogout = createMutationFromOptions(
  createOptions({
    mutationFn: remoteLogout,
    onSuccess: () => {
      showLoggingOut()
      signOutOfDevice()
    },
  }),
)

export const AUTH_MUTATIONS = {
  useLogIn,
  useLogInWithOTP,
  useRequestOTP,
  useVerifyPhoneNumber,
  useSignInByGoogle,
  useReceiveGoogleToken,
  useRequireOTPForPasswordChange,
  useConfirmPasswordChangeViaOtp,
  useLogout,
  localLogout,
}
