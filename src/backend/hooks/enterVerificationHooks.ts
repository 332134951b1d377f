import { useQuery } from '@tanstack/react-query'

import { $isBiometricsPassed } from '@/core/settings/settingsState'
import { biometrics } from '@/platform/biometrics'
import type { BiometricResult } from '@/platform/biometrics/types'

import { enterVerificationKeys } from '../keys/enterVerificationKeys'
import { createMutationFromOptions, createOptions } from '../results/mutationOptions'

/** A dismissed or failed prompt rejects with the platform's record, so `onError` runs. */
async function authenticate(): Promise<BiometricResult> {
  const result = await biometrics.authenticate()
  if (!result.success) throw Object.assign(new Error(result.error), { result })
  $isBiometricsPassed.value = true
  return result
}

export const useBiometricAuth = createMutationFromOptions(
  createOptions({ mutationFn: authenticate }),
)

/** The caller may switch the query off, never replace its key or its fetch. */
export function useEnrolledAuthType(options: { enabled?: boolean } = {}) {
  return useQuery({ ...options, ...enterVerificationKeys.index })
}

export const ENTER_VERIFICATION_MUTATIONS = { useBiometricAuth }
export const ENTER_VERIFICATION_QUERIES = { useEnrolledAuthType }
