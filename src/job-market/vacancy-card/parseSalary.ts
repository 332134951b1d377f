import { getLocalCurrency } from './getLocalCurrency'

type SalaryFields = { salaryFrom: number; salaryTo?: number | null }

const plain = (amount: number) => String(amount)

/**
 * The salary line of a vacancy: a range "1000 - 2000" without currency, or a single amount
 * followed by the local currency (when the device knows one).
 */
export function parseSalary(
  { salaryFrom, salaryTo }: SalaryFields,
  currency: string | undefined = getLocalCurrency(),
): string {
  if (typeof salaryTo !== 'number' || Number.isNaN(salaryTo) || salaryTo === salaryFrom) {
    return currency ? `${plain(salaryFrom)} ${currency}` : plain(salaryFrom)
  }
  return `${plain(salaryFrom)} - ${plain(salaryTo)}`
}
