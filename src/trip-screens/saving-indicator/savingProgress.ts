export type ProfitAndProgress = {
  primaryPercentage: number
  secondaryPercentage: number
  primaryEarning: number
  secondaryEarning: number
}

export type SavingProgress = ProfitAndProgress & { showSecondIndicator: boolean }

/** Labels narrower than this share of the bar would not fit their text. */
const LABEL_MIN_PERCENTAGE = 15

/**
 * The bar of savings against the plan's price. The price is shown whole, so whether the savings
 * passed it is decided on that whole price too: 49.8 saved on a 49.6 plan is short of "50$".
 */
export function savingProgress(subscriptionPrice: number, savings: number): SavingProgress {
  const price = Math.round(subscriptionPrice)
  const scale = savings < price ? price : Math.trunc(savings - (savings % 10) + 10)
  const showSecondIndicator = savings > price
  if (showSecondIndicator) {
    return {
      showSecondIndicator,
      primaryPercentage: (price / scale) * 100,
      secondaryPercentage: (savings / scale) * 100,
      primaryEarning: price,
      secondaryEarning: Math.trunc(savings - price),
    }
  }
  return {
    showSecondIndicator,
    primaryPercentage: scale === 0 ? 0 : (savings / scale) * 100,
    secondaryPercentage: 0,
    primaryEarning: savings,
    secondaryEarning: 0,
  }
}

export const showsPrimaryLabel = (progress: ProfitAndProgress) =>
  progress.primaryPercentage > LABEL_MIN_PERCENTAGE

export const showsSecondaryLabel = (progress: ProfitAndProgress) =>
  progress.secondaryPercentage - progress.primaryPercentage >= LABEL_MIN_PERCENTAGE
