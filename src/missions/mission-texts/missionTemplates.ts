/** The names a mission text may hold between double braces, in their documented order. */
export const TEMPLATE_VARS = ['score', 'nextGoal', 'rewardAmount'] as const

export type TemplateVar = (typeof TEMPLATE_VARS)[number]
export type TemplateValues = Record<TemplateVar, string>

// The shortest stretch from "{{" to the next "}}" on one line.
const PLACEHOLDER = /\{\{.*?\}\}/g

/** Fills every placeholder with its value; a name outside the values becomes the empty text. */
export function templateInjectVars(text: string, values: Partial<Record<string, string>>): string {
  if (text === '') return text
  return text.replace(PLACEHOLDER, (stretch) => {
    const name = stretch.replaceAll('{{', '').replaceAll('}}', '')
    return Object.hasOwn(values, name) ? (values[name] ?? '') : ''
  })
}

function positionsOf(text: string, mark: string): number[] {
  const found: number[] = []
  for (let at = text.indexOf(mark); at !== -1; at = text.indexOf(mark, at + 2)) found.push(at)
  return found
}

/** What is wrong with the placeholders of one text of a mission document; empty when nothing. */
export function validateTranslationTemplate(text: string): string[] {
  const openings = positionsOf(text, '{{')
  const closings = positionsOf(text, '}}')
  const mismatch = `${text} has mismatched {{ and }}`
  if (openings.length !== closings.length) return [mismatch]
  const errors: string[] = []
  for (const [index, opening] of openings.entries()) {
    const closing = closings[index] ?? -1
    if (opening > closing) {
      errors.push(mismatch)
      break
    }
    const name = text.slice(opening + 2, closing)
    if (!(TEMPLATE_VARS as readonly string[]).includes(name)) {
      errors.push(
        `${text} has unknown template variable ${name}, but can be only '${TEMPLATE_VARS.join(',')}'`,
      )
    }
  }
  return errors
}
