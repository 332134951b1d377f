import { lazySchema } from '@/core/schema/lazySchema'
import type { core } from '@/core/schema/zod'

const registry = new Map<string, core.$ZodType[]>()

/**
 * The schema of an endpoint's answer (`endpoint` as "GET repair/visits/", verb and path of the
 * endpoint table; several when they answer alike), built on first use and listed, so one test
 * checks the lists of every answer.
 */
export function answerSchema<S extends core.$ZodType>(
  endpoint: string | readonly string[],
  build: () => S,
): S {
  const schema = lazySchema(build)
  for (const name of typeof endpoint === 'string' ? [endpoint] : endpoint) {
    registry.set(name, [...(registry.get(name) ?? []), schema])
  }
  return schema
}

/** Every answer schema registered so far, by endpoint. */
export const registeredAnswerSchemas = (): [string, core.$ZodType[]][] => [...registry.entries()]
