/**
 * Catches the cache's warning for a failed mutation. A test that fails a mutation on purpose
 * asserts the warning with `expectWarned` instead of printing it.
 */
export function catchMutationFailureWarning() {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  return {
    /** Asserts the warning of a failure whose message holds `text`, then lets the console go. */
    expectWarned(text: string) {
      expect(warn).toHaveBeenCalledWith(
        '[queryClient]',
        'mutationCacheError',
        expect.objectContaining({ message: expect.stringContaining(text) }),
      )
      warn.mockRestore()
    },
  }
}
