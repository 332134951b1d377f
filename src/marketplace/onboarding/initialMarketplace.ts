export type MarketplacePreference = {
  ebayMarketplaceId?: { byProfile?: string | null; byPoint?: string | null } | null
}

/** The backend's suggestion: the profile's country first, then the position's. */
export function suggestedMarketplace(preference: MarketplacePreference | undefined) {
  const suggestion = preference?.ebayMarketplaceId
  return suggestion?.byProfile || suggestion?.byPoint || undefined
}

/** The first selection: the suggestion, else the first marketplace the backend lists. */
export function initialMarketplace(
  preference: MarketplacePreference | undefined,
  constants: readonly { value: string }[],
): string {
  return suggestedMarketplace(preference) ?? constants[0]?.value ?? ''
}
