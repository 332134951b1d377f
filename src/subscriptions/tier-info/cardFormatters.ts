/*
 * Formats weights and US dollar savings for the cards in the current language's locale, adding the
 * distance as a plain number of kilometres.
 */
import { LANG_TO_LOCALE } from '@/core/i18n/translation'
import { $lang } from '@/core/language/languageState'

/**
 * peek() reads the language without subscribing, so a language change alone does not rerun the
 * caller.
 */
const locale = () => LANG_TO_LOCALE[$lang.peek()]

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
