import Decimal from 'decimal.js'

import { toDecimal } from './subscriptionStatus'

export type CurrentWalletType = string | undefined

/** Whose wallet gets the rewards: "DEMO" without a company, else the company's distribution. */
export function currentWalletTypeOf(
  hasCompany: boolean | undefined,
  distributionType: string | null | undefined,
): CurrentWalletType {
  if (hasCompany === undefined) return undefined
  if (!hasCompany) return 'DEMO'
  return distributionType ?? undefined
}

/**
 * The company rule: green kilometres are counted in decimals (the backend sends them as text),
 * and a company may start trips while they are above zero. A missing or unreadable balance is 0.
 */
export function companyGreenKmOf(greenKm: string | number | null | undefined): Decimal {
  if (greenKm === null || greenKm === undefined) return new Decimal(0)
  return toDecimal(String(greenKm)) ?? new Decimal(0)
}

export const hasCompanyGreenKmLeft = (greenKm: string | number | null | undefined) =>
  companyGreenKmOf(greenKm).gt(0)

/**
 * The company's green kilometres in fleet mode, or null when no company limit applies. A
 * company not loaded yet, or without a balance, counts as 0, so no trip starts on a guess.
 */
export function greenBalanceOf(
  appMode: string,
  hasCompany: boolean | undefined,
  company: { greenKm?: string | number | null } | null | undefined,
): number | null {
  if (appMode !== 'fleet' || !hasCompany) return null
  return companyGreenKmOf(company?.greenKm).toNumber()
}

export const canStartTripWith = (isOutdated: boolean, greenBalance: number | null) =>
  !isOutdated && (greenBalance === null || hasCompanyGreenKmLeft(greenBalance))
