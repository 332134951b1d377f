// The app builds its schemas from zod's mini build through this list of names. Expo's tree
// shaking keeps every export of a module imported as a namespace (`import * as z`), so
// importing 'zod/mini' (or the full 'zod') that way would bundle all of zod; a module imports
// `* as z` from here instead, and a name it starts to use is added here.
export type { core, infer, input, output, ZodMiniType } from 'zod/mini'
export {
  _default,
  array,
  boolean,
  catch,
  custom,
  discriminatedUnion,
  enum,
  literal,
  looseObject,
  minLength,
  NEVER,
  nullable,
  nullish,
  number,
  object,
  optional,
  pipe,
  positive,
  record,
  refine,
  regex,
  safeParse,
  string,
  superRefine,
  transform,
  tuple,
  union,
  unknown,
} from 'zod/mini'
