import { t } from '@/core/i18n/t'

export type InfoListItem = { label: string; value: string }

export type OfferInfo = {
  condition?: string | null
  conditionDescription?: string | null
  localizedAspects?: readonly { title: string; value?: string | null }[] | null
}

/** The condition (its description when there is one), then each aspect with a value. */
export function offerLines({
  condition,
  conditionDescription,
  localizedAspects,
}: OfferInfo): InfoListItem[] {
  const lines: InfoListItem[] = []
  const shownCondition = conditionDescription || condition
  if (shownCondition) {
    lines.push({ label: t('marketplace.offerDetails.info.condition'), value: shownCondition })
  }
  for (const aspect of localizedAspects ?? []) {
    if (aspect.value) lines.push({ label: aspect.title, value: aspect.value })
  }
  return lines
}

export type SellerLegalInfo = {
  phone?: string | null
  email?: string | null
  sellerProvidedLegalAddress?: {
    addressLine1?: string | null
    addressLine2?: string | null
    countryName?: string | null
  } | null
}

/** Address, phone number, email and location, each only when the seller gave it. */
export function sellerLines(legal: SellerLegalInfo | null | undefined): InfoListItem[] {
  const address = legal?.sellerProvidedLegalAddress ?? {}
  const candidates: [string, string | null | undefined][] = [
    [
      t('marketplace.offerDetails.seller.address'),
      [address.addressLine1, address.addressLine2].filter(Boolean).join('.'),
    ],
    [t('marketplace.offerDetails.seller.phoneNumber'), legal?.phone],
    [t('marketplace.offerDetails.seller.email'), legal?.email],
    [t('marketplace.offerDetails.seller.location'), address.countryName],
  ]
  return candidates.flatMap(([label, value]) => (value ? [{ label, value }] : []))
}

const OPENABLE_PURCHASE_PAGE = /^https?:\/\//i

/** Only a web page goes to the phone's browser; any other scheme is no purchase page. */
export const isOpenablePurchasePage = (url: unknown): url is string =>
  typeof url === 'string' && OPENABLE_PURCHASE_PAGE.test(url.trim())
