import { createLogger } from '@/core/logging/createLogger'
import { lazySchema } from '@/core/schema/lazySchema'
import * as z from '@/core/schema/zod'

/** A backend answer that does not have the shape this app reads. */
export class BackendAnswerError extends Error {
  constructor(
    readonly endpoint: string,
    readonly issues: string[],
  ) {
    super(`Unexpected answer of ${endpoint}: ${issues.join('; ')}`)
    this.name = 'BackendAnswerError'
  }
}

// The endpoint whose answer is being checked, for the log line of an element dropped deep inside
// it. Parsing is synchronous, so one slot serves.
let answerInCheck: string | undefined

/** The answer in its checked form; a wrong shape fails here, not deep inside a screen. */
export function parseAnswer<S extends z.core.$ZodType>(
  schema: S,
  answer: unknown,
  endpoint: string,
): z.output<S> {
  const outer = answerInCheck
  answerInCheck = endpoint
  try {
    // The function form takes the lazy chunks' full-build schemas as well as the mini ones.
    const parsed = z.safeParse(schema, answer)
    if (parsed.success) return parsed.data
    throw new BackendAnswerError(
      endpoint,
      parsed.error.issues.map((issue) => `${issue.path.join('.') || 'answer'}: ${issue.message}`),
    )
  } finally {
    answerInCheck = outer
  }
}

const log = createLogger('BackendAnswer')

const checked = new WeakMap<unknown[], WeakMap<object, unknown[]>>()

const idOf = (element: unknown, index: number, idPath: readonly string[]): string => {
  let value: unknown = element
  for (const key of idPath) {
    value =
      typeof value === 'object' && value !== null
        ? (value as Record<string, unknown>)[key]
        : undefined
  }
  return typeof value === 'string' || typeof value === 'number' ? String(value) : `#${index}`
}

type EachOptions = {
  /** Where an element's id sits, for the log line of a dropped one; `id` by default. */
  idPath?: readonly string[]
  /** False for a list inside a larger answer, whose other parts still serve without it. */
  failWhenNoneUsable?: boolean
  /** Which list of the answer it is, for the log line ("filters"). */
  name?: string
}

type Kept<T> = { kept: T[] } | { dropped: string[] }

/**
 * The elements of `list` that have the shape, in order; each bad one is logged once per list and
 * schema, however many parts read one cached answer.
 */
function keepUsable<S extends z.core.$ZodType>(
  schema: S,
  list: unknown[],
  endpoint: string,
  { idPath = ['id'], failWhenNoneUsable = true, name }: EachOptions,
): Kept<z.output<S>> {
  const bySchema = checked.get(list)
  const known = bySchema?.get(schema)
  if (known) return { kept: [...(known as z.output<S>[])] }
  const kept: z.output<S>[] = []
  const dropped: string[] = []
  const outer = answerInCheck
  answerInCheck = endpoint
  try {
    list.forEach((element, index) => {
      const parsed = z.safeParse(schema, element)
      if (parsed.success) {
        kept.push(parsed.data)
        return
      }
      const issues = parsed.error.issues.map(
        (issue) => `${issue.path.join('.') || 'element'}: ${issue.message}`,
      )
      const id = idOf(element, index, idPath)
      dropped.push(id)
      const where = name === undefined ? endpoint : `${endpoint} (${name})`
      log.warn(`dropped ${id} of ${where}: ${issues.join('; ')}`)
    })
  } finally {
    answerInCheck = outer
  }
  if (failWhenNoneUsable && list.length > 0 && kept.length === 0) return { dropped }
  if (bySchema) bySchema.set(schema, kept)
  else checked.set(list, new WeakMap([[schema, kept]]))
  return { kept: [...kept] }
}

const noneUsable = (dropped: readonly string[]) => `no usable element (${dropped.join(', ')})`

/**
 * The elements of a list answer that have the shape, in order. One bad record costs only itself:
 * it is dropped with one log line naming its id. The answer fails as a whole when it is no list,
 * or when it held elements and none of them is usable.
 */
export function parseEach<S extends z.core.$ZodType>(
  schema: S,
  answer: unknown,
  endpoint: string,
  options: EachOptions = {},
): z.output<S>[] {
  parseAnswer(z.array(z.unknown()), answer, endpoint)
  // The answer's own list: a cached answer read again is not checked again.
  const result = keepUsable(schema, answer as unknown[], endpoint, options)
  if ('kept' in result) return result.kept
  throw new BackendAnswerError(endpoint, [noneUsable(result.dropped)])
}

type EachOfSchema<S extends z.core.$ZodType> = z.ZodMiniType<z.output<S>[], unknown>

const eachOfSchemas = new WeakMap<object, { element: z.core.$ZodType; options: EachOptions }>()

/**
 * A list inside an answer, read as `parseEach` reads one: a bad element is dropped with one log
 * line, the rest stays. Not a list fails the answer; a list with nothing usable left fails it only
 * with `failWhenNoneUsable` (off here: the record around the list still serves without it).
 * Every list of records in an answer schema is one of these.
 */
export function eachOf<S extends z.core.$ZodType>(
  element: S,
  options: EachOptions = {},
): EachOfSchema<S> {
  const settled = { failWhenNoneUsable: false, ...options }
  const schema = z.pipe(
    z.unknown(),
    z.transform((value: unknown, context) => {
      if (!Array.isArray(value)) {
        context.issues.push({ code: 'custom', message: 'expected a list', input: value })
        return z.NEVER
      }
      const result = keepUsable(element, value, answerInCheck ?? 'an answer', settled)
      if ('kept' in result) return result.kept
      context.issues.push({ code: 'custom', message: noneUsable(result.dropped), input: value })
      return z.NEVER
    }),
  ) as unknown as EachOfSchema<S>
  eachOfSchemas.set(schema._zod, { element, options: settled })
  return schema
}

const positionalLists = new WeakSet<object>()

/**
 * A list whose elements are read by their place (an airdrop's goals, by goal index): dropping one
 * would shift the others, so a bad element fails the record around it, which the list holding
 * that record then drops alone.
 */
export function positionalList<S extends z.core.$ZodType>(element: S) {
  const schema = z.array(element)
  positionalLists.add(schema._zod)
  return schema
}

/** Whether a list was made by `positionalList`. */
export const isPositionalList = (schema: z.core.$ZodType) => positionalLists.has(schema._zod)

// Looked up by the schema's internals, which a lazily built schema shares with its own.
/** The element schema and options of a list made by `eachOf`, or nothing for another schema. */
export const eachOfParts = (schema: z.core.$ZodType) => eachOfSchemas.get(schema._zod)

const itemsEnvelope = lazySchema(() => z.looseObject({ items: z.array(z.unknown()) }))

/** The `items` of an answer {items: list}, each element checked as `parseEach` does. */
export function parseItems<S extends z.core.$ZodType>(
  schema: S,
  answer: unknown,
  endpoint: string,
  options?: EachOptions,
): z.output<S>[] {
  parseAnswer(itemsEnvelope, answer, endpoint)
  // The answer's own list, not the checked copy, so the once-only check above holds.
  return parseEach(schema, (answer as { items: unknown[] }).items, endpoint, options)
}
