import { lazySchema } from '@/core/schema/lazySchema'
import * as z from '@/core/schema/zod'

import { parseAnswer } from './parseAnswer'

/** An answer whose fields this layer does not read: it must at least be a record. */
export const anyRecord = lazySchema(() => z.looseObject({}))

export type AnyRecord = z.infer<typeof anyRecord>

/** Checks that an answer is a record, for endpoints whose screens read the fields themselves. */
export const asRecord = (answer: unknown, endpoint: string): AnyRecord =>
  parseAnswer(anyRecord, answer, endpoint)

/** A query record sent with a GET and held in the cache key. */
export type QueryParams = Record<string, unknown>

const anyJson = lazySchema(() => z.union([anyRecord, z.array(z.unknown())]))

/** Checks that an answer is a record or a list. */
export const asRecordOrList = (answer: unknown, endpoint: string) =>
  parseAnswer(anyJson, answer, endpoint)
