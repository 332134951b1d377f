import type { z } from 'zod'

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
export function parseAnswer<S extends z.ZodType>(
  schema: S,
  answer: unknown,
  endpoint: string,
): z.output<S> {
  const parsed = schema.safeParse(answer)
  if (parsed.success) return parsed.data
  throw new BackendAnswerError(
    endpoint,
    parsed.error.issues.map((issue) => `${issue.path.join('.') || 'answer'}: ${issue.message}`),
  )
}
