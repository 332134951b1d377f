/*
 * Loads the source modules that call `answerSchema`, then checks the schemas they registered
 * against the endpoint table and against answers built from the schemas themselves. Registration
 * is a side effect of loading, so the modules are required before the registry is read.
 * `listSites` finds the lists of records and the path to each; `answerWith` builds an answer with
 * a chosen list at that path, and `listAt` finds that list again after parsing. The cases are
 * computed while the file loads, because `describe.each` needs its table before a test runs.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

import * as z from '@/core/schema/zod'

import { ENDPOINT_TABLE } from '../client/endpointTable.fixture'
import { registeredAnswerSchemas } from './answerSchema'
import { eachOfParts, isPositionalList, parseAnswer } from './parseAnswer'

// Jest lifts this above the imports, so the sources loaded below find `api` undefined; one that
// read a member of it while loading would throw.
jest.mock('@/backend/api', () => ({ api: undefined }))

// Every module that declares an answer schema is loaded, so a new one is walked with no list to
// keep up to date.
const SRC = join(__dirname, '../..')

/**
 * Test files are left out, since requiring one here would register its tests in this run.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : []
  })
}

/**
 * The texts are read once and serve twice: to find the declaring modules and, further down, the
 * calls that check an answer.
 */
const SOURCES = sourceFiles(SRC).map((path) => ({ path, text: readFileSync(path, 'utf8') }))
/**
 * The match is on text: a call is found when the parenthesis follows the name directly.
 */
const DECLARING = SOURCES.filter(
  ({ path, text }) => !path.endsWith('answerSchema.ts') && /\banswerSchema\(/.test(text),
)
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded for their registrations
DECLARING.forEach(({ path }) => require(path))

// A call that checks an answer, up to the endpoint it names.
const PARSE_CALL =
  /\b(?:parseAnswer|parseItems|parseEach)\([^;]*?'((?:GET|POST|PUT|PATCH|DELETE) [^']+)'/g

/**
 * Written as verb, space and path, the same form as the names given to `answerSchema`, so the two
 * can be compared as plain text.
 */
const ENDPOINTS = new Set(ENDPOINT_TABLE.map(([verb, path]) => `${verb} ${path}`))
/**
 * Has to stay below the loop that requires the modules: the call copies the registry's entries as
 * they are at that moment.
 */
const SCHEMAS = registeredAnswerSchemas()

type Schema = z.core.$ZodType
type Def = Record<string, unknown> & { type: string }
const defOf = (schema: Schema) => schema._zod.def as unknown as Def

/** The schema under wrappers that do not change what an element is. */
function bare(schema: Schema): Schema {
  const def = defOf(schema)
  // Must come before the switch: a list made by `eachOf` is a pipe that starts at `z.unknown()`,
  // so unwrapping it would lose its element schema.
  if (eachOfParts(schema)) return schema
  switch (def.type) {
    case 'optional':
    case 'nullable':
    case 'default':
    case 'prefault':
    case 'catch':
    case 'readonly':
    case 'nonoptional':
      return bare(def.innerType as Schema)
    // The input side is followed here and in the other walks, because a raw answer has the shape
    // from before the conversion.
    case 'pipe':
      return bare(def.in as Schema)
    case 'lazy':
      return bare((def.getter as () => Schema)())
    default:
      return schema
  }
}

/**
 * A union counts as soon as one option is an object, so a list of "text or object" is a list of
 * records too.
 */
const isRecordSchema = (schema: Schema): boolean => {
  const def = defOf(bare(schema))
  if (def.type === 'object') return true
  return def.type === 'union' && (def.options as Schema[]).some(isRecordSchema)
}

/**
 * Order matters, since the first value that fits is taken: a text of at least 5 characters refuses
 * 'x' and gets 'EBAY_DE'.
 */
const TEXTS = ['x', 'EBAY_DE', '2026-01-02T03:04:05.000Z', 'a@b.co', '1', 'USD']
const NUMBERS = [1, 0, 0.5, 1_700_000_000]

const fits = (schema: Schema, value: unknown) => z.safeParse(schema, value).success

const FALLBACKS: unknown[] = [...TEXTS, ...NUMBERS, true, {}, []]

/** A value the schema accepts, taking every optional member so that deep lists are present. */
function sampleOf(schema: Schema): unknown {
  // If no fallback fits either, the refused sample is still returned, and the sample test below
  // then names the endpoint.
  const sample = firstSample(schema)
  if (fits(schema, sample)) return sample
  // A check on a converted value ("a decimal text"): one of the plain values may pass it.
  return FALLBACKS.find((candidate) => fits(schema, candidate)) ?? sample
}

/**
 * Builds by the kind of schema alone and calls `sampleOf` for nested parts, so each part is tried
 * against its own schema before the whole is.
 */
function firstSample(schema: Schema): unknown {
  // Without this branch the pipe would lead to `z.unknown()` and the sample {}, which is no list;
  // the fallback [] would then be accepted and the lists inside the elements would never appear.
  const each = eachOfParts(schema)
  if (each) return [sampleOf(each.element)]
  const def = defOf(schema)
  const first = (candidates: readonly unknown[]) =>
    candidates.find((candidate) => fits(schema, candidate)) ?? candidates[0]
  switch (def.type) {
    case 'object': {
      const shape = def.shape as Record<string, Schema>
      return Object.fromEntries(Object.entries(shape).map(([key, value]) => [key, sampleOf(value)]))
    }
    case 'array':
      return [sampleOf(def.element as Schema)]
    case 'tuple':
      return (def.items as Schema[]).map(sampleOf)
    case 'record':
      return { [String(sampleOf(def.keyType as Schema))]: sampleOf(def.valueType as Schema) }
    case 'optional':
    case 'nullable':
    case 'default':
    case 'prefault':
    case 'catch':
    case 'readonly':
    case 'nonoptional':
      return sampleOf(def.innerType as Schema)
    case 'pipe':
      return sampleOf(def.in as Schema)
    case 'lazy':
      return sampleOf((def.getter as () => Schema)())
    case 'union': {
      // Each option offers its own sample, and the union as a whole decides which one is used.
      const options = (def.options as Schema[]).map(sampleOf)
      return first(options)
    }
    case 'literal':
      return (def.values as unknown[])[0]
    case 'enum':
      return Object.values(def.entries as Record<string, unknown>)[0]
    case 'string':
      return first(TEXTS)
    case 'number':
      return first(NUMBERS)
    case 'boolean':
      return true
    case 'null':
      return null
    default:
      return first([{}, 'x', 1, true, []])
  }
}

/** One step from an answer down to a list: a member, a list's element or a union's option. */
type Step = { key: string } | { element: true } | { option: number }

/**
 * `path` leads from the answer to the list and is empty when the answer is the list. `checked` is
 * true for a list made by `eachOf` and false for a plain array of records.
 */
type ListSite = { path: Step[]; list: Schema; element: Schema; checked: boolean }

/** Every list of records in the schema, with the way down to it. */
function listSites(schema: Schema, path: Step[] = [], seen = new Set<Schema>()): ListSite[] {
  // Ends the walk on a schema that contains itself. The set is shared by the whole walk, so a
  // schema used under two members is listed only at the first.
  if (seen.has(schema)) return []
  seen.add(schema)
  const each = eachOfParts(schema)
  if (each) {
    const site = { path, list: schema, element: each.element, checked: true }
    return [site, ...listSites(each.element, [...path, { element: true }], seen)]
  }
  const def = defOf(schema)
  switch (def.type) {
    case 'object':
      return Object.entries(def.shape as Record<string, Schema>).flatMap(([key, value]) =>
        listSites(value, [...path, { key }], seen),
      )
    case 'array': {
      const element = def.element as Schema
      const inner = listSites(element, [...path, { element: true }], seen)
      // A list read by the place of its elements fails its record instead, on purpose.
      return isRecordSchema(element) && !isPositionalList(schema)
        ? [{ path, list: schema, element, checked: false }, ...inner]
        : inner
    }
    case 'union':
      return (def.options as Schema[]).flatMap((option, index) =>
        listSites(option, [...path, { option: index }], seen),
      )
    case 'record':
      // 'k' stands for whichever key the record has; `answerWith` builds its record with the same
      // key, so `listAt` finds the list there.
      return listSites(def.valueType as Schema, [...path, { key: 'k' }], seen)
    // Wrappers, pipes and lazy schemas add no step, as they add no level to the data; `answerWith`
    // therefore passes them with the path unshortened.
    case 'optional':
    case 'nullable':
    case 'default':
    case 'prefault':
    case 'catch':
    case 'readonly':
    case 'nonoptional':
      return listSites(def.innerType as Schema, path, seen)
    case 'pipe':
      return listSites(def.in as Schema, path, seen)
    case 'lazy':
      return listSites((def.getter as () => Schema)(), path, seen)
    default:
      return []
  }
}

/** An answer of the schema whose list at `path` is `list`, everything else a sample. */
function answerWith(schema: Schema, path: Step[], list: unknown[]): unknown {
  const [step, ...rest] = path
  const each = eachOfParts(schema)
  // The path is used up, so this is the place of the list itself.
  if (!step) return list
  if (each) return [answerWith(each.element, rest, list)]
  const def = defOf(schema)
  switch (def.type) {
    case 'object': {
      const key = (step as { key: string }).key
      // The sample fills the other members, so the record around the list is not refused for a
      // missing one.
      const sample = sampleOf(schema) as Record<string, unknown>
      const shape = def.shape as Record<string, Schema>
      return { ...sample, [key]: answerWith(shape[key] as Schema, rest, list) }
    }
    case 'array':
      return [answerWith(def.element as Schema, rest, list)]
    case 'union':
      return answerWith((def.options as Schema[])[(step as { option: number }).option]!, rest, list)
    case 'record':
      return { k: answerWith(def.valueType as Schema, rest, list) }
    case 'pipe':
      return answerWith(def.in as Schema, path, list)
    case 'lazy':
      return answerWith((def.getter as () => Schema)(), path, list)
    default:
      return answerWith(def.innerType as Schema, path, list)
  }
}

/** The list at `path` in a parsed answer, if the parse kept its shape. */
function listAt(parsed: unknown, path: Step[]): unknown {
  let value = parsed
  for (const step of path) {
    // A union's option is a choice in the schema and leaves no level in the parsed value.
    if ('option' in step) continue
    // The first element is the right one because `answerWith` wraps each list on the way around a
    // single element.
    if ('element' in step) value = Array.isArray(value) ? value[0] : undefined
    else value = (value as Record<string, unknown> | undefined)?.[step.key]
  }
  return value
}

/** The element with one of its members emptied so that the element no longer fits. */
function spoiled(element: Schema): unknown {
  const sample = sampleOf(element)
  if (typeof sample === 'object' && sample !== null && !Array.isArray(sample)) {
    // Members that accept null are passed over: with a nullable `note` and a text `id`, `note:
    // null` still fits, so the result is the sample with `id: null`.
    for (const key of Object.keys(sample)) {
      const candidate = { ...sample, [key]: null }
      if (!fits(element, candidate)) return candidate
    }
  }
  // Reached when the sample is no record or when each of its members may be null; an object schema
  // refuses a text.
  return 'spoiled'
}

/**
 * The steps `items`, element, `lines` read "items.[].lines", and option 1 of a union reads "|1".
 * An empty path joins to an empty text and becomes "(answer)".
 */
const where = (path: Step[]) =>
  path
    .map((step) => ('key' in step ? step.key : 'element' in step ? '[]' : `|${step.option}`))
    .join('.') || '(answer)'

const CASES = SCHEMAS.flatMap(([endpoint, schemas]) =>
  schemas.flatMap((schema) =>
    listSites(schema).map((site) => ({ endpoint, schema, site, at: where(site.path) })),
  ),
)

describe('the answer schemas', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined))
  afterEach(() => jest.restoreAllMocks())

  it('are found in the sources and name endpoints of the table', () => {
    // Guards the other tests: had the scan found nothing, their lists of offenders would be empty
    // and they would pass without checking a schema.
    expect(DECLARING.length).toBeGreaterThan(10)
    expect(SCHEMAS.map(([endpoint]) => endpoint).filter((name) => !ENDPOINTS.has(name))).toEqual([])
  })

  it('cover every endpoint whose answer the app checks', () => {
    // For `parseItems(record, answer, 'GET things/')` the captured name is "GET things/"; it
    // counts only if the endpoint table has it.
    const checkedEndpoints = new Set(
      SOURCES.flatMap(({ text }) =>
        [...text.matchAll(PARSE_CALL)].map((match) => match[1]!),
      ).filter((name) => ENDPOINTS.has(name)),
    )
    const registered = new Set(SCHEMAS.map(([endpoint]) => endpoint))
    expect([...checkedEndpoints].filter((name) => !registered.has(name)).sort()).toEqual([])
  })

  it('accept a sample answer built from them', () => {
    const refused = SCHEMAS.flatMap(([endpoint, schemas]) =>
      schemas.filter((schema) => !fits(schema, sampleOf(schema))).map(() => endpoint),
    )
    expect(refused).toEqual([])
  })

  it('read every list of records element by element', () => {
    // A name listed here belongs to a plain array of records; `eachOf` is the way to declare it,
    // or `positionalList` when elements are read by their place.
    expect(
      CASES.filter(({ site }) => !site.checked).map(({ endpoint, at }) => `${endpoint} ${at}`),
    ).toEqual([])
  })
})

describe.each(CASES.filter(({ site }) => site.checked))(
  '$endpoint, the list at $at',
  ({ endpoint, schema, site }) => {
    let warn: jest.SpyInstance
    beforeEach(() => (warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)))
    afterEach(() => warn.mockRestore())

    it('keeps the others when one element is spoiled, with one log line', () => {
      const good = () => sampleOf(site.element)
      // Four elements with the bad one second, so three must remain.
      const answer = answerWith(schema, site.path, [good(), spoiled(site.element), good(), good()])
      // Building the answer already ran trial parses, which may have logged drops; only the lines
      // of the parse below are counted.
      warn.mockClear()
      const parsed = parseAnswer(schema, answer, endpoint)
      const list = listAt(parsed, site.path)
      // When the parse left no list at the path, the failure message shows what was found there
      // instead.
      expect(Array.isArray(list) ? list.length : list).toBe(3)
      expect(warn.mock.calls.map((call) => String(call[1]))).toEqual([
        expect.stringContaining(`of ${endpoint}`),
      ])
    })
  },
)
