import type * as z from '@/core/schema/zod'

// Only where and what: the values themselves may be secrets.
const describeIssues = (error: z.core.$ZodError) =>
  error.issues
    .map((issue) => `${issue.path.length ? issue.path.join('.') : 'params'}: ${issue.message}`)
    .join('; ')

/** A screen opened without the parameters it needs, or with wrong ones. */
export class RouteParamsError extends Error {
  override name = 'RouteParamsError'
  readonly routeName: string

  constructor(routeName: string, error: z.core.$ZodError) {
    super(`"${routeName}" was opened with missing or wrong parameters: ${describeIssues(error)}`)
    this.routeName = routeName
  }
}
