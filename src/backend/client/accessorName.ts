// Words are cut at separators and before capitals; a run of capitals is one word ("SERVICE").
const WORD = /[A-Z]+(?![a-z])|[A-Z][a-z0-9]*|[a-z0-9]+/g

/** The accessor name of a path segment: "sign-up" → signUp, "SERVICE" → service, "" → index. */
export function toAccessorName(key: string): string {
  const words = key
    .replace(/^\//, '')
    .split(/[-_.\s]+/)
    .flatMap((part) => part.match(WORD) ?? [])
  const name = words
    .map((word, index) =>
      index === 0 ? word.toLowerCase() : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
    )
    .join('')
  return name === '' ? 'index' : name
}

// The same rule at the type level, for the segments the endpoint table uses: dash-separated
// words, all-capital words and names already in camel case.
type Word<W extends string> = W extends Uppercase<W> ? Lowercase<W> : W
type JoinWords<S extends string> = S extends `${infer Head}-${infer Tail}`
  ? `${Capitalize<Word<Head>>}${JoinWords<Tail>}`
  : Capitalize<Word<S>>

export type AccessorName<S extends string> = S extends ''
  ? 'index'
  : S extends `/${infer Rest}`
    ? AccessorName<Rest>
    : Uncapitalize<JoinWords<S>>
