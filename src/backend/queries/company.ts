/*
 * Reads one company by id, checks its shape, and turns the two statuses that mean an unknown
 * company into null.
 */
import { lazySchema } from '@/core/schema/lazySchema'
import * as z from '@/core/schema/zod'

import { answerSchema } from '../answers/answerSchema'
import { parseAnswer } from '../answers/parseAnswer'
import { api } from '../api'
import { statusOf } from '../results/result'

export const companySchema = lazySchema(() =>
  z.looseObject({
    id: z.string(),
    greenKm: z.union([z.string(), z.number()]),
  }),
)

export type CompanyRecord = z.infer<typeof companySchema>

const companyAnswer = answerSchema('GET company/companies/{id}', () =>
  z.object({ company: companySchema }),
)

/** The company, or null for no id or one the backend does not know (400, 404). */
export async function getCompanyById(companyId: string | null | undefined) {
  // An empty string also counts as no id and sends no request.
  if (!companyId) return null
  try {
    const data = await api.company.companies.byId(companyId).read({})
    return parseAnswer(companyAnswer, data, 'GET company/companies/{id}').company
  } catch (error) {
    const status = statusOf(error)
    if (status === 400 || status === 404) return null
    // Other failures, such as a 500 or a lost connection, must reach the caller, or an outage
    // would look like a missing company.
    throw error
  }
}
