/** Words the headline paints green, the first found in this order. */
export const GREEN_WORDS = ['trajeto', 'поездку', 'drive'] as const

export type HeadlineParts = { before: string; green: string | null; after: string }

/** Splits the headline around its green word; without one the whole text stays plain. */
export function getColorText(text: string): HeadlineParts {
  for (const word of GREEN_WORDS) {
    const index = text.indexOf(word)
    if (index >= 0) {
      return { before: text.slice(0, index), green: word, after: text.slice(index + word.length) }
    }
  }
  console.warn('No green word found in text', text)
  return { before: text, green: null, after: '' }
}
