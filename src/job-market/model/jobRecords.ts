import { z } from 'zod'

import type { JobRegion, JobVacancy } from '@/backend/queries/vacancies'

export const VACANCY_APPLY_STATUSES = ['CREATED', 'APPROVED', 'REJECTED'] as const

export type VacancyApplyStatus = (typeof VACANCY_APPLY_STATUSES)[number]

const text = z.string().catch('')

// What the job-market screens read of a vacancy; a field the backend leaves out or sends
// malformed shows as empty rather than taking the card or the screen down.
const vacancyView = z.object({
  id: z.string(),
  title: text,
  salaryFrom: z.number().catch(0),
  salaryTo: z.number().nullable().optional().catch(null),
  regionIds: z.array(z.string()).catch([]),
  companyId: z.string().optional().catch(undefined),
  experience: z.union([z.string(), z.number()]).transform(String).catch(''),
  isTruckRequired: z.boolean().catch(false),
  description: text,
  createdAt: z.string().optional().catch(undefined),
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
