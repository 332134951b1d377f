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
