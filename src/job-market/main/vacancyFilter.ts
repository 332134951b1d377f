import type { VacancyFilter } from '@/backend/queries/vacancies'

/**
 * What the salary field keeps of a typed text: digits and one decimal point, a comma read as
 * the point, so the filter never carries a text that is no number.
 */
export function cleanSalaryText(text: string): string {
  const digitsAndPoints = text.replace(/,/g, '.').replace(/[^\d.]/g, '')
  const point = digitsAndPoints.indexOf('.')
  if (point === -1) return digitsAndPoints
  return digitsAndPoints.slice(0, point + 1) + digitsAndPoints.slice(point + 1).replace(/\./g, '')
}

/** The minimum salary of a field's text: 0 for a blank (or a lone point). */
export function salaryFromText(text: string): number {
  const amount = Number.parseFloat(cleanSalaryText(text))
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
