import { z } from 'zod'

import { parseAnswer } from '../answers/parseAnswer'
import { api } from '../api'

const vacancySchema = z.looseObject({ id: z.string() })
const applySchema = z.looseObject({ vacancyId: z.string(), status: z.string() })

export type JobVacancy = z.infer<typeof vacancySchema>
export type VacancyApply = z.infer<typeof applySchema>

export type VacanciesWithStatus = {
  vacancies: (JobVacancy & { applyStatus?: string })[]
  appliedVacancies: (VacancyApply & { vacancyInfo: JobVacancy })[]
}

/** Vacancies with the driver's application status, and applications with their vacancy. */
export function joinVacanciesWithApplies(
  vacancies: JobVacancy[],
  applies: VacancyApply[],
): VacanciesWithStatus {
  const vacancyById = new Map(vacancies.map((vacancy) => [vacancy.id, vacancy]))
  // The later application to one vacancy wins.
  const statusByVacancy = new Map(applies.map((apply) => [apply.vacancyId, apply.status]))
  return {
    vacancies: vacancies.map((vacancy) => {
      const applyStatus = statusByVacancy.get(vacancy.id)
      return applyStatus === undefined ? vacancy : { ...vacancy, applyStatus }
    }),
    appliedVacancies: applies.flatMap((apply) => {
      const vacancyInfo = vacancyById.get(apply.vacancyId)
      return vacancyInfo ? [{ ...apply, vacancyInfo }] : []
    }),
  }
}

const list = <T extends z.ZodType>(item: T) => z.looseObject({ items: z.array(item) })

export async function getVacancyWithStatus(
  query: object,
  driverId: string,
): Promise<VacanciesWithStatus> {
  const vacancies = parseAnswer(
    list(vacancySchema),
    await api.job.vacancies.index.readMany(query),
    'GET job/vacancies/',
  ).items
  const applies = parseAnswer(
    list(applySchema),
    await api.job.applies.index.readMany({ driverId }),
    'GET job/applies/',
  ).items
  return joinVacanciesWithApplies(vacancies, applies)
}
