import { createLogger } from '@/core/logging/createLogger'

const log = createLogger('modal')

/**
 * For a caller that only acts on the answer: a dialog that failed (the layer has already told the
 * user) or whose action failed ends here with a log line, never as an unhandled rejection.
 */
export function afterDialog<T>(
  dialog: Promise<T>,
  onAnswer: (answer: T) => void = () => undefined,
) {
  dialog.then(onAnswer).catch((reason: unknown) => {
    log.warn('a dialog ended without an answer', reason)
  })
}
