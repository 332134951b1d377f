/** The start-up offers of the missions area (referral banner, renewal); none until it lands. */
export function StartupModals() {
  return null
}
