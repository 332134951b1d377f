// Stands in for zod's ahead-of-time schema compiler (`z.compile`, `withParser`), which the app
// never uses: parsing runs on zod's own runtime parser, and a call here throws.
const leftOut = (name) => () => {
  throw new Error(`zod's ${name} is left out of this app's bundle`)
}

export const INVALID = Symbol.for('zod.compile.invalid')
export class ZodCompileAsyncError extends Error {}
export class ZodCompileUnsupportedError extends Error {}
export const compile = leftOut('compile')
export const withParser = leftOut('withParser')
export const compileFn = leftOut('compileFn')
