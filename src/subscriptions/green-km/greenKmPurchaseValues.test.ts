/*
 * These cases pin the arithmetic of greenKmPurchaseValues against one shared SILVER fixture, and
 * cover the two inputs for which it returns null. With that fixture the monthly reward is 1000 x
 * 0.05 x 2 = 100, so a kilometre earns 0.1, and a price is 5 plus 3 for each whole 100 km.
 */
import { type GreenKmPriceInputs, greenKmPurchaseValues } from './greenKmPurchaseValues'

const inputs: GreenKmPriceInputs = {
  co2GramsPerKm: 120,
  carFuelUsdPerKm: 0.08,
  greenKmLimit: 1000,
  tokensPerKm: 0.05,
  conversionRate: '2',
  fixCoefficient: '5',
  byOneGreenKm: '3',
  step: 100,
  subscriptionType: 'SILVER',
  dueTo: '2026-07-01T00:00:00Z',
}

describe('greenKmPurchaseValues', () => {
  it('sums up 350 km', () => {
    expect(greenKmPurchaseValues(350, inputs)).toEqual({
      co2Reduction: 42,
      fuelSavings: 28,
      zuvaReward: 35,
      totalPrice: 14,
      savedTrees: 1,
      subscriptionType: 'SILVER',
      subscriptionEndingDate: '2026-07-01T00:00:00Z',
    })
  })

  it.each([
    [399, 14],
    [400, 17],
  ])('charges %s km as whole steps only: %s USD', (km, price) => {
    expect(greenKmPurchaseValues(km, inputs)?.totalPrice).toBe(price)
  })

  // 105 Zuva a month over 1000 km: 0.105 a km.
  it.each([
    [50, 5],
    [100, 11],
  ])('rounds the reward of %s km half up to %s', (km, reward) => {
    const plan105 = { ...inputs, tokensPerKm: 0.0525 }
    expect(greenKmPurchaseValues(km, plan105)?.zuvaReward).toBe(reward)
  })

  // Trees are counted from the rounded kilograms: 175 km save exactly 21 kg, 184 km save 22.08 kg,
  // which becomes 22 and is enough for the first tree.
  it.each([
    [175, 21, 0],
    [184, 22, 1],
  ])('%s km save %s kg, %s trees', (km, co2, trees) => {
    expect(greenKmPurchaseValues(km, inputs)).toMatchObject({
      co2Reduction: co2,
      savedTrees: trees,
    })
  })

  it.each([
    ['an allowance of 0', { greenKmLimit: 0 }],
    ['a step of 0', { step: 0 }],
  ])('has no figures for %s', (_name, change) => {
    expect(greenKmPurchaseValues(100, { ...inputs, ...change })).toBeNull()
  })
})
