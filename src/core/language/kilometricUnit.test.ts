import { localizeKilometricUnit } from './kilometricUnit'

describe('localizeKilometricUnit', () => {
  it.each([
    [50, 'km', 50],
    [0, 'mile', 0],
    [1.609344, 'mile', 1],
    [100, 'mile', 62.137],
    [-8, 'km', -8],
  ] as const)('%p in %s is %p', (value, unit, expected) => {
    expect(localizeKilometricUnit(value, unit)).toBeCloseTo(expected, 3)
  })
})
