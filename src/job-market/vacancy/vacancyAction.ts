import type { VacancyApplyStatus } from '../model/jobRecords'

export type VacancyAction = 'none' | 'response-sent' | 'call' | 'apply'

/** The one action of the vacancy screen for the driver's application status. */
export function getButtonType(status: VacancyApplyStatus | undefined): VacancyAction {
  switch (status) {
    case 'REJECTED':
      return 'none'
    case 'CREATED':
      return 'response-sent'
    case 'APPROVED':
      return 'call'
    case undefined:
      return 'apply'
  }
}

/** The dialler address of a company's number; none while the number is missing or blank. */
export function phoneLinkOf(phoneNumber: unknown): string | undefined {
  if (typeof phoneNumber !== 'string') return undefined
  const trimmed = phoneNumber.trim()
  return trimmed === '' ? undefined : `tel:${trimmed}`
}
