import { z } from 'zod'

import { parseAnswer } from '@/backend/answers/parseAnswer'
import { getKeyFromPoint } from '@/service-stations/utils/serviceStationUtils'

// The backend's station records as the station screens read them; every answer is checked here.

const point = z.tuple([z.number(), z.number()])

/** A decimal amount as a text (or a number); formatters read it, never arithmetic. */
const amount = z.union([z.string(), z.number()]).nullable().optional()

export const repairAssistanceSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  priceRange: z.looseObject({ minAmount: amount, maxAmount: amount }).nullable().optional(),
  assistanceCategoryId: z.string().nullable().optional(),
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
  logoUrl: z.string().nullable().optional(),
  type: z.string().nullable().optional(),
  workTime: z
    .array(workTimeEntrySchema)
    .nullable()
    .optional()
    .transform((list) => list ?? []),
  contacts: z
    .looseObject({ phone: z.string().nullable().optional() })
    .nullable()
    .optional()
    .transform((contacts) => contacts ?? {}),
  location: z.looseObject({
    address: z
      .string()
      .nullable()
      .optional()
      .transform((address) => address ?? ''),
    point,
    timeZone: z.string(),
  }),
  currency: z.string().nullable().optional(),
  repairAssistances: z
    .array(repairAssistanceSchema)
    .nullable()
    .optional()
    .transform((list) => list ?? []),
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

/** Keys every group by its point and tags the list with its request. */
export function parseLocationGroups(answer: unknown, params: unknown): LocationGroupsAnswer {
  const groups = parseAnswer(
    z.array(locationGroupSchema),
    answer,
    'GET repair/service-stations/as-location-groups',
  ).map((group) => ({ ...group, key: getKeyFromPoint(group.avgLocation) }))
  return Object.assign(groups, { params })
}

export const stationStatisticSchema = z.looseObject({
  repairStatistic: z
    .looseObject({ ratingSum: z.number(), reviewsCount: z.number() })
    .nullable()
    .optional(),
})

export type StationStatistic = z.infer<typeof stationStatisticSchema>

export const repairVisitSchema = z.looseObject({
  id: z.string(),
  serviceStationId: z.string(),
  repairAssistanceIds: z.array(z.string()).default([]),
  visitTime: z.string(),
  status: z.string(),
})

export type RepairVisit = z.infer<typeof repairVisitSchema>

const stationAnswer = z.looseObject({ serviceStation: serviceStationSchema })
const itemsOf = <T extends z.ZodType>(item: T) => z.looseObject({ items: z.array(item) })

export const parseStationAnswer = (answer: unknown) =>
  parseAnswer(stationAnswer, answer, 'GET repair/service-stations/{id}/').serviceStation

export const parseAssistancesAnswer = (answer: unknown) =>
  parseAnswer(itemsOf(repairAssistanceSchema), answer, 'GET repair/assistances/').items

export const parseVisitsAnswer = (answer: unknown) =>
  parseAnswer(itemsOf(repairVisitSchema), answer, 'GET repair/visits/').items

export const parseStatisticAnswer = (answer: unknown) =>
  parseAnswer(stationStatisticSchema, answer, 'GET repair/statistics/SERVICE/{id}')

export const assistanceCategorySchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  parentId: z.string().nullable().optional(),
})

export type AssistanceCategory = z.infer<typeof assistanceCategorySchema>

/** The category list of an answer; an answer of another shape fails loudly. */
export const parseCategoriesAnswer = (answer: unknown): AssistanceCategory[] =>
  parseAnswer(itemsOf(assistanceCategorySchema), answer, 'GET repair/assistances/categories/').items

export const parseStationsAnswer = (answer: unknown): ServiceStationRecord[] =>
  parseAnswer(itemsOf(serviceStationSchema), answer, 'GET repair/service-stations/').items

/** A category as analytics take it: flat values only. */
export const categoryAnalyticsParams = ({ id, name, parentId }: AssistanceCategory) => ({
  id,
  name,
  parentId: parentId ?? null,
})
