export const MIN_REQUIRED_SEARCH_LENGTH = 3

export type SearchSubmission = {
  search: string
  isRequired: boolean
  /** Records the text as the applied one, before the host answers. */
  apply: () => void
  onChange: (search: string) => Promise<unknown>
  notifyTooShort: () => void
  close: () => void
  logError: (error: unknown) => void
}

/**
 * Hands the text to the host and closes the sheet on success. A required search shorter than
 * three characters (blanks count) stops with the notice; a rejection keeps the sheet open.
 */
export async function submitSearch(submission: SearchSubmission): Promise<void> {
  const { search, isRequired, apply, onChange, notifyTooShort, close, logError } = submission
  if (isRequired && search.length < MIN_REQUIRED_SEARCH_LENGTH) {
    notifyTooShort()
    return
  }
  apply()
  try {
    await onChange(search)
  } catch (error) {
    logError(error)
    return
  }
  close()
}
