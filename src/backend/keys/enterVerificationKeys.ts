/*
 * Keeps the result of `getEnrolledAuthType` under one fixed key, shared by every reader.
 */
import { queryOptions } from '@tanstack/react-query'

import { getEnrolledAuthType } from '../queries/enrolledAuthType'

export const enterVerificationKeys = {
  _def: ['enterVerification'] as const,
  index: queryOptions({
    queryKey: ['enterVerification', 'index'] as const,
    queryFn: getEnrolledAuthType,
  }),
}
