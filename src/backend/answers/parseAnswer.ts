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

/** The answer in its checked form; a wrong shape fails here, not deep inside a screen. */
export function parseAnswer<S extends z.core.$ZodType>(
  schema: S,
  answer: unknown,
  endpoint: string,
): z.output<S> {
  // The function form takes the lazy chunks' full-build schemas as well as the mini ones.
  const parsed = z.safeParse(schema, answer)
  if (parsed.success) return parsed.data
  throw new BackendAnswerError(
    endpoint,
    parsed.error.issues.map((issue) => `${issue.path.join('.') || 'answer'}: ${issue.message}`),
  )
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
}

/**
 * The elements of a list answer that have the shape, in order. One bad record costs only itself:
 * it is dropped with one log line naming its id. The answer fails as a whole when it is no list,
 * or when it held elements and none of them is usable.
 */
export function parseEach<S extends z.core.$ZodType>(
  schema: S,
  answer: unknown,
  endpoint: string,
  { idPath = ['id'], failWhenNoneUsable = true }: EachOptions = {},
): z.output<S>[] {
  const list = parseAnswer(z.array(z.unknown()), answer, endpoint)
  // Several parts read one cached answer: it is checked, and a bad element logged, once.
  const bySchema = checked.get(answer as unknown[])
  const known = bySchema?.get(schema)
  if (known) return [...(known as z.output<S>[])]
  const kept: z.output<S>[] = []
  const dropped: string[] = []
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
    log.warn(`dropped ${id} of ${endpoint}: ${issues.join('; ')}`)
  })
  if (failWhenNoneUsable && list.length > 0 && kept.length === 0) {
    throw new BackendAnswerError(endpoint, [`no usable element (${dropped.join(', ')})`])
  }
  if (bySchema) bySchema.set(schema, kept)
  else checked.set(answer as unknown[], new WeakMap([[schema, kept]]))
  return [...kept]
}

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
