/*
 * Fetches vacancies, job applications and regions, and checks each answer against a schema that
 * requires the few fields used here and lets the rest through. The main query asks for vacancies
 * and the driver's applications separately, then joins them in memory by vacancy id. The join is a
 * pure function and can be used on lists that are already loaded. Schemas are shared between
 * queries, so tightening one affects each query that parses with it.
 */
import { lazySchema } from '@/core/schema/lazySchema'
import * as z from '@/core/schema/zod'

import { answerSchema } from '../answers/answerSchema'
import type { QueryParams } from '../answers/commonSchemas'
import { eachOf, parseAnswer } from '../answers/parseAnswer'
import { api } from '../api'
import { statusOf } from '../results/result'
import { withUsableSearch } from './user'

const vacancySchema = lazySchema(() => z.looseObject({ id: z.string() }))
/**
 * Both fields are required because the join needs them: `vacancyId` to find the vacancy and
 * `status` to mark it.
 */
const applySchema = lazySchema(() => z.looseObject({ vacancyId: z.string(), status: z.string() }))

export type JobVacancy = z.infer<typeof vacancySchema>
export type VacancyApply = z.infer<typeof applySchema>

export type VacanciesWithStatus = {
  /**
   * `applyStatus` is absent, not null, on a vacancy the driver has not applied to.
   */
  vacancies: (JobVacancy & { applyStatus?: string })[]
  appliedVacancies: (VacancyApply & { vacancyInfo: JobVacancy })[]
}

/** Vacancies with the driver's application status, and applications with their vacancy. */
export function joinVacanciesWithApplies(
  vacancies: JobVacancy[],
  applies: VacancyApply[],
): VacanciesWithStatus {
  // Indexing both lists by vacancy id spares a search through one list for each entry of the
  // other.
  const vacancyById = new Map(vacancies.map((vacancy) => [vacancy.id, vacancy]))
  // The later application to one vacancy wins.
  const statusByVacancy = new Map(applies.map((apply) => [apply.vacancyId, apply.status]))
  // Take vacancies v1 and v2 with applications to v2 and v3. v1 comes back as the same object, v2
  // as a copy with its status, and `appliedVacancies` holds only the application to v2, since v3
  // is not in the list.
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

const list = <T extends z.ZodMiniType>(item: T, idPath?: string[]) =>
  z.looseObject({ items: eachOf(item, { failWhenNoneUsable: true, idPath }) })

const vacanciesAnswer = answerSchema('GET job/vacancies/', () => list(vacancySchema))
/**
 * The id path names `vacancyId`, as this item schema does not require an `id`.
 */
const appliesAnswer = answerSchema('GET job/applies/', () => list(applySchema, ['vacancyId']))

export async function getVacancyWithStatus(
  query: object,
  driverId: string,
): Promise<VacanciesWithStatus> {
  const vacancies = parseAnswer(
    vacanciesAnswer,
    await api.job.vacancies.index.readMany(query),
    'GET job/vacancies/',
  ).items
  // Covers the driver's applications whatever the vacancy filter was, so some may belong to
  // vacancies outside the first answer; the join drops those.
  const applies = parseAnswer(
    appliesAnswer,
    await api.job.applies.index.readMany({ driverId }),
    'GET job/applies/',
  ).items
  return joinVacanciesWithApplies(vacancies, applies)
}

/** The vacancy request of the job-market screens, sent as it is. */
export type VacancyFilter = {
  status: 'OPEN'
  isTruckRequired?: boolean
  salaryFrom?: number
  'regionIds[]'?: string[]
}

const regionSchema = lazySchema(() => z.looseObject({ id: z.string(), name: z.string() }))

export type JobRegion = z.infer<typeof regionSchema>

const regionsAnswer = answerSchema('GET job/regions/', () => list(regionSchema))

export type RegionParams = {
  parentId?: string
  search?: string
  level?: number
  regionIds?: string[]
}

export async function getRegions(params: RegionParams & QueryParams) {
  // A search under three characters is removed before sending, so typing one or two letters gives
  // the same regions as no search.
  return parseAnswer(
    regionsAnswer,
    await api.job.regions.index.readMany(withUsableSearch(params)),
    'GET job/regions/',
  )
}

/**
 * Parameters go out as given. No driver is added here, so a caller who wants one driver's
 * applications must pass `driverId`.
 */
export async function getVacancyApplies(params: QueryParams) {
  return parseAnswer(
    appliesAnswer,
    await api.job.applies.index.readMany(params),
    'GET job/applies/',
  )
}

const vacancyAnswer = answerSchema('GET job/vacancies/{id}', () =>
  z.looseObject({ vacancy: vacancySchema }),
)

/**
 * The vacancy; a vacancy the backend does not know (404) is none, an answer at once rather
 * than a failure to try again.
 */
export async function getVacancyById(vacancyId: string) {
  // Declared outside the try so that parsing happens after it. Only the request can then be turned
  // into "no vacancy"; a malformed answer still throws.
  let data: unknown
  try {
    data = await api.job.vacancies.byId(vacancyId).read({})
  } catch (error) {
    if (statusOf(error) === 404) return { vacancy: null }
    throw error
  }
  return parseAnswer(vacancyAnswer, data, 'GET job/vacancies/{id}')
}
