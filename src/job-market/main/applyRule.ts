/** A driver may apply once the profile's "about" holds some text; a missing one counts as none. */
export function canApplyWithAbout(about: unknown): boolean {
  return typeof about === 'string' && about.trim() !== ''
}
