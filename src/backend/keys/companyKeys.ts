/*
 * Keys a company by its id; a null, undefined or empty id still makes an entry, which
 * `getCompanyById` fills with null without a request.
 */
import { queryOptions } from '@tanstack/react-query'

import { getCompanyById } from '../queries/company'
import { withDef } from './keyEntry'

export const companyKeys = {
  _def: ['company'] as const,
  byId: withDef(['company', 'byId'], (companyId: string | null | undefined) =>
    queryOptions({
      queryKey: ['company', 'byId', companyId] as const,
      queryFn: () => getCompanyById(companyId),
    }),
  ),
}
