import type { JobRegion, JobVacancy } from '@/backend/queries/vacancies'
import * as z from '@/core/schema/zod'

export const VACANCY_APPLY_STATUSES = ['CREATED', 'APPROVED', 'REJECTED'] as const

export type VacancyApplyStatus = (typeof VACANCY_APPLY_STATUSES)[number]

const text = z.catch(z.string(), '')

// What the job-market screens read of a vacancy; a field the backend leaves out or sends
// malformed shows as empty rather than taking the card or the screen down.
const vacancyView = z.object({
  id: z.string(),
  title: text,
  salaryFrom: z.catch(z.number(), 0),
  salaryTo: z.catch(z.optional(z.nullable(z.number())), null),
  regionIds: z.catch(z.array(z.string()), []),
  companyId: z.catch(z.optional(z.string()), undefined),
  experience: z.catch(z.pipe(z.union([z.string(), z.number()]), z.transform(String)), ''),
  isTruckRequired: z.catch(z.boolean(), false),
  description: text,
  createdAt: z.catch(z.optional(z.string()), undefined),
})

export type VacancyView = z.infer<typeof vacancyView>

export const toVacancyView = (vacancy: JobVacancy): VacancyView => vacancyView.parse(vacancy)

/** The status of an application, or none for a value the screens do not know. */
export function toApplyStatus(status: unknown): VacancyApplyStatus | undefined {
  return VACANCY_APPLY_STATUSES.find((known) => known === status)
}

/** A region with sub-regions opens its own level in the region filter. */
export const hasSubRegions = (region: JobRegion) =>
  typeof region.childCount === 'number' && region.childCount > 0
