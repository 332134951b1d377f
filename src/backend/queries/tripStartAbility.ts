import { decimalTextToNumber, signOfDecimalText } from '@/core/helpers/decimalText'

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

const greenKmText = (greenKm: string | number | null | undefined) =>
  greenKm === null || greenKm === undefined ? undefined : String(greenKm)

/**
 * The company rule: green kilometres are counted in decimals (the backend sends them as text),
 * and a company may start trips while they are above zero. A missing or unreadable balance is 0.
 */
export const hasCompanyGreenKmLeft = (greenKm: string | number | null | undefined) =>
  signOfDecimalText(greenKmText(greenKm)) === 1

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
  return decimalTextToNumber(greenKmText(company?.greenKm))
}

export const canStartTripWith = (isOutdated: boolean, greenBalance: number | null) =>
  !isOutdated && (greenBalance === null || hasCompanyGreenKmLeft(greenBalance))
