/** A step that failed while the others went on. */
export class IncompleteRunError extends Error {
  constructor(
    message: string,
    readonly failures: readonly { step: string; error: unknown }[],
  ) {
    super(`${message}: ${failures.map((failure) => failure.step).join(', ')} failed`)
    this.name = 'IncompleteRunError'
  }
}

/**
 * Runs every step even when an earlier one throws; each failure is logged, and the run then
 * fails as a whole so that nobody reports a half-done run as done.
 */
export function runAllSteps(
  name: string,
  steps: readonly (readonly [string, () => void])[],
  logError: (...args: unknown[]) => void,
) {
  const failures: { step: string; error: unknown }[] = []
  for (const [step, run] of steps) {
    try {
      run()
    } catch (error) {
      logError(`${name}: ${step} failed`, error)
      failures.push({ step, error })
    }
  }
  if (failures.length > 0) throw new IncompleteRunError(name, failures)
}
