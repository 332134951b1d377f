// Accents go and case folds, so "Cafe" finds "Café" and "ZLOTY" finds "złoty".
function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/ł/g, 'l')
    .replace(/Ł/g, 'L')
    .toLocaleLowerCase()
}

function wordsOf(search: string | readonly string[]): string[] {
  const texts = typeof search === 'string' ? [search] : search
  return texts.flatMap((text) => fold(text).split(/\s+/)).filter((word) => word !== '')
}

/**
 * Whether every word of the search occurs in at least one of the texts, each anywhere inside
 * a word, blind to case and accents. An empty search (or one of blanks only) finds everything.
 */
export function isSearchInText(
  search: string | readonly string[],
  ...texts: readonly (string | null | undefined)[]
): boolean {
  const words = wordsOf(search)
  if (words.length === 0) return true
  const haystack = texts.filter((text): text is string => typeof text === 'string').map(fold)
  return words.every((word) => haystack.some((text) => text.includes(word)))
}
