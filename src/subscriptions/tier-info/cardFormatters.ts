import { LANG_TO_LOCALE } from '@/core/i18n/translation'
import { $lang } from '@/core/language/languageState'

const locale = () => LANG_TO_LOCALE[$lang.peek()]

/** A price in its currency: whole amounts without fraction digits, others with two at most. */
export function formatPrice(amount: number, currency = 'USD'): string {
  const whole = Number.isInteger(amount)
  return new Intl.NumberFormat(locale(), {
    style: 'currency',
    currency,
    minimumFractionDigits: whole ? 0 : 2,
    maximumFractionDigits: whole ? 0 : 2,
  }).format(amount)
}

export const formatKg = (amount: number) =>
  new Intl.NumberFormat(locale(), { style: 'unit', unit: 'kilogram', unitDisplay: 'short' }).format(
    amount,
  )

export const formatFuelSavingsPerDistanceUnit = ({
  amount,
  distance,
}: {
  amount: number
  distance: number
}) =>
  `${new Intl.NumberFormat(locale(), { style: 'currency', currency: 'USD', currencyDisplay: 'code' }).format(amount)}/${distance} km`

export const formatCO2ReductionPerDistance = ({
  amount,
  distance,
}: {
  amount: number
  distance: number
}) => `${formatKg(amount)}/${distance} km`
