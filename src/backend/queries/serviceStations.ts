import { lazySchema } from '@/core/schema/lazySchema'
import * as z from '@/core/schema/zod'

import { answerSchema } from '../answers/answerSchema'
import { asRecord } from '../answers/commonSchemas'
import { parseAnswer } from '../answers/parseAnswer'
import { api } from '../api'
import { uploadFile } from './files'

export const REPAIR_VISIT_STATUSES = [
  'NEW_CREATED',
  'MODIFIED_BY_SERVICE_STATION',
  'CONFIRMED',
  'CANCELLED',
  'COMPLETED',
] as const

export type RepairVisitStatus = (typeof REPAIR_VISIT_STATUSES)[number]

/** What the appointment wizard sends; `attachments` are the upload forms of new photos. */
export type VisitCreation = {
  attachments?: FormData[]
  clientPhotoUrls?: string[]
  serviceStationId: string
  repairAssistanceIds: string[]
  vehicleId: string
  /** The chosen slot's start, an ISO text. */
  visitTime: string
  clientMessage?: string
}

export type VisitStatusChange = {
  applicationId: string
  status: RepairVisitStatus
} & Record<string, unknown>

/**
 * Uploads the new photos side by side, then posts the visit with the stored and the new photo
 * addresses, in attachment order. A failed upload fails the whole creation before the visit is
 * sent. The visit is always the signed-in user's.
 */
export async function createVisitToServiceStation(
  { attachments, clientPhotoUrls = [], ...fields }: VisitCreation,
  userId: string,
) {
  const uploaded = await Promise.all((attachments ?? []).map(uploadFile))
  const answer = await api.repair.visits.index.create({
    ...fields,
    clientPhotoUrls: [...clientPhotoUrls, ...uploaded],
    clientId: userId,
  })
  return asRecord(answer, 'POST repair/visits/')
}

export function updateVisitStatus({ applicationId, ...change }: VisitStatusChange, userId: string) {
  return api.repair.visits.byId(applicationId).update({ ...change, clientId: userId })
}

const repairConstants = answerSchema('GET repair/constants/', () =>
  z.looseObject({
    visit: z.looseObject({
      mappingRepairVisitStatusAndNextStatusesForClient: z.record(z.string(), z.array(z.string())),
    }),
  }),
)

/** Visit status to the statuses a client may move it to. */
export type ClientStatusMap = Record<string, string[]>

/** The backend lists a status among its own next ones; a move to itself is no move. */
export function clientStatusMap(answer: unknown): ClientStatusMap {
  const mapping = parseAnswer(repairConstants, answer, 'GET repair/constants/').visit
    .mappingRepairVisitStatusAndNextStatusesForClient
  return Object.fromEntries(
    Object.entries(mapping).map(([status, next]) => [
      status,
      next.filter((candidate) => candidate !== status),
    ]),
  )
}

const popularAssistances = lazySchema(() =>
  z.array(z.object({ name: z.string(), photoURL: z.string(), categoryId: z.string() })),
)

export type PopularAssistanceEntry = z.infer<typeof popularAssistances>[number]

/**
 * The popular assistances of the remote text whose category exists, in their order; a missing
 * or malformed text gives none.
 */
export function parsePopularAssistances(
  text: string,
  categoryIds: readonly string[],
): PopularAssistanceEntry[] {
  try {
    const entries = popularAssistances.parse(JSON.parse(text))
    const known = new Set(categoryIds)
    return entries.filter((entry) => known.has(entry.categoryId))
  } catch (error) {
    console.error('[ServiceStationPopularAssistances] settings parse error', error)
    return []
  }
}
