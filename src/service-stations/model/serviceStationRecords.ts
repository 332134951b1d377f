import { answerSchema } from '@/backend/answers/answerSchema'
import { BackendAnswerError, eachOf, parseAnswer } from '@/backend/answers/parseAnswer'
import { createLogger } from '@/core/logging/createLogger'
import * as z from '@/core/schema/zod'
import { getKeyFromPoint } from '@/service-stations/utils/serviceStationUtils'

// The backend's station records as the station screens read them; every answer is checked here.

const point = z.tuple([z.number(), z.number()])

/** A decimal amount as a text (or a number); formatters read it, never arithmetic. */
const amount = z.optional(z.nullable(z.union([z.string(), z.number()])))

export const repairAssistanceSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  priceRange: z.optional(z.nullable(z.looseObject({ minAmount: amount, maxAmount: amount }))),
  assistanceCategoryId: z.optional(z.nullable(z.string())),
})

export type RepairAssistance = z.infer<typeof repairAssistanceSchema>

export const workTimeEntrySchema = z.looseObject({
  dayOfWeek: z.string(),
  startTime: z.number(),
  endTime: z.number(),
})

export const serviceStationSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  logoUrl: z.optional(z.nullable(z.string())),
  type: z.optional(z.nullable(z.string())),
  workTime: z.pipe(
    z.optional(z.nullable(eachOf(workTimeEntrySchema, { idPath: ['dayOfWeek'] }))),
    z.transform((list) => list ?? []),
  ),
  contacts: z.pipe(
    z.optional(z.nullable(z.looseObject({ phone: z.optional(z.nullable(z.string())) }))),
    z.transform((contacts) => contacts ?? {}),
  ),
  location: z.looseObject({
    address: z.pipe(
      z.optional(z.nullable(z.string())),
      z.transform((address) => address ?? ''),
    ),
    point,
    // A station without a zone is shown without its local times, as for an empty one.
    timeZone: z.pipe(
      z.optional(z.nullable(z.string())),
      z.transform((zone) => zone ?? ''),
    ),
  }),
  currency: z.optional(z.nullable(z.string())),
  repairAssistances: z.pipe(
    z.optional(z.nullable(eachOf(repairAssistanceSchema))),
    z.transform((list) => list ?? []),
  ),
})

export type ServiceStationRecord = z.infer<typeof serviceStationSchema>

export const locationGroupSchema = z.looseObject({
  avgLocation: point,
  entityCount: z.number(),
  firstElement: serviceStationSchema,
})

export type LocationGroup = z.infer<typeof locationGroupSchema> & { key: string }

/** The groups of one answer with the request they answer. */
export type LocationGroupsAnswer = LocationGroup[] & { params: unknown }

const LOCATION_GROUPS = 'GET repair/service-stations/as-location-groups'

const locationGroupsAnswer = answerSchema(LOCATION_GROUPS, () =>
  eachOf(locationGroupSchema, { idPath: ['firstElement', 'id'], failWhenNoneUsable: true }),
)

/** Keys every group by its point and tags the list with its request. */
export function parseLocationGroups(answer: unknown, params: unknown): LocationGroupsAnswer {
  const groups = parseAnswer(locationGroupsAnswer, answer, LOCATION_GROUPS).map((group) => ({
    ...group,
    key: getKeyFromPoint(group.avgLocation),
  }))
  return Object.assign(groups, { params })
}

export const stationStatisticSchema = z.looseObject({
  repairStatistic: z.optional(
    z.nullable(z.looseObject({ ratingSum: z.number(), reviewsCount: z.number() })),
  ),
})

export type StationStatistic = z.infer<typeof stationStatisticSchema>

export const repairVisitSchema = z.looseObject({
  id: z.string(),
  serviceStationId: z.string(),
  repairAssistanceIds: z._default(z.array(z.string()), []),
  visitTime: z.string(),
  status: z.string(),
})

export type RepairVisit = z.infer<typeof repairVisitSchema>

const stationAnswer = answerSchema('GET repair/service-stations/{id}/', () =>
  z.looseObject({ serviceStation: serviceStationSchema }),
)

/** An answer {items: list} whose elements are read one at a time. */
const itemsOf = <S extends z.core.$ZodType>(element: S) =>
  z.looseObject({ items: eachOf(element, { failWhenNoneUsable: true }) })

const assistancesAnswer = answerSchema('GET repair/assistances/', () =>
  itemsOf(repairAssistanceSchema),
)
const visitsAnswer = answerSchema('GET repair/visits/', () => itemsOf(repairVisitSchema))
const statisticAnswer = answerSchema(
  'GET repair/statistics/SERVICE/{id}',
  () => stationStatisticSchema,
)
const stationsAnswer = answerSchema('GET repair/service-stations/', () =>
  itemsOf(serviceStationSchema),
)
export const parseStationAnswer = (answer: unknown) =>
  parseAnswer(stationAnswer, answer, 'GET repair/service-stations/{id}/').serviceStation

const log = createLogger('BackendAnswer')
const unusableStations = new WeakSet<object>()

/**
 * The station of an answer that only part of a list shows (one visit's card), or null when the
 * record is unusable: that part is left out with one log line, the list around it stays.
 */
export function parseStationAnswerOrNull(answer: unknown): ServiceStationRecord | null {
  try {
    return parseStationAnswer(answer)
  } catch (error) {
    if (!(error instanceof BackendAnswerError)) throw error
    const seen = typeof answer === 'object' && answer !== null
    if (!seen || !unusableStations.has(answer)) log.warn(`left out: ${error.message}`)
    if (seen) unusableStations.add(answer)
    return null
  }
}

export const parseAssistancesAnswer = (answer: unknown) =>
  parseAnswer(assistancesAnswer, answer, 'GET repair/assistances/').items

export const parseVisitsAnswer = (answer: unknown) =>
  parseAnswer(visitsAnswer, answer, 'GET repair/visits/').items

export const parseStatisticAnswer = (answer: unknown) =>
  parseAnswer(statisticAnswer, answer, 'GET repair/statistics/SERVICE/{id}')

export const assistanceCategorySchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  parentId: z.optional(z.nullable(z.string())),
})

export type AssistanceCategory = z.infer<typeof assistanceCategorySchema>

const categoriesAnswer = answerSchema('GET repair/assistances/categories/', () =>
  itemsOf(assistanceCategorySchema),
)

/** The category list of an answer; a bad category costs only itself, another shape fails. */
export const parseCategoriesAnswer = (answer: unknown): AssistanceCategory[] =>
  parseAnswer(categoriesAnswer, answer, 'GET repair/assistances/categories/').items

export const parseStationsAnswer = (answer: unknown): ServiceStationRecord[] =>
  parseAnswer(stationsAnswer, answer, 'GET repair/service-stations/').items

/** A category as analytics take it: flat values only. */
export const categoryAnalyticsParams = ({ id, name, parentId }: AssistanceCategory) => ({
  id,
  name,
  parentId: parentId ?? null,
})
