import type { VacancyFilter } from '@/backend/queries/vacancies'
import { decimalFieldText } from '@/core/helpers/numberText'

/** The minimum salary of a field's text: 0 for a blank (or a lone point). */
export function salaryFromText(text: string): number {
  const amount = Number.parseFloat(decimalFieldText(text))
  return Number.isFinite(amount) ? amount : 0
}

export type VacancyFilterState = {
  isTruckRequired: boolean
  salaryText: string
  regionIds: Iterable<string>
}

/** The vacancy request of the main screen's three filters. */
export function buildVacancyFilter({
  isTruckRequired,
  salaryText,
  regionIds,
}: VacancyFilterState): VacancyFilter {
  return {
    isTruckRequired,
    salaryFrom: salaryFromText(salaryText),
    status: 'OPEN',
    'regionIds[]': [...regionIds],
  }
}
