import { createPersistentSignal } from '@/core/storage/persistentSignal'

/**
 * The currency marketplace prices are shown in, kept across restarts. Nothing until the driver
 * picks one: prices then stay in the offer's own currency.
 */
export const $marketplaceCurrency = createPersistentSignal<string | null>(
  'marketplace-currency',
  null,
)

const CURRENCY_CODE = /^[A-Z]{3}$/

/** Stores the driver's choice; anything but an upper-case ISO 4217 code is refused. */
export function updateMarketplaceCurrency(code: string) {
  if (!CURRENCY_CODE.test(code)) throw new Error(`Not a currency code: ${JSON.stringify(code)}`)
  $marketplaceCurrency.value = code
}
