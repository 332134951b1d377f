/*
 * Pins the kilometre-to-mile conversion and its display text, zero and a negative value included.
 */
import { formatDistance, localizeKilometricUnit } from './kilometricUnit'

describe('localizeKilometricUnit', () => {
  it.each([
    [50, 'km', 50],
    [0, 'mile', 0],
    [1.609344, 'mile', 1],
    [100, 'mile', 62.137],
    [-8, 'km', -8],
  ] as const)('%p in %s is %p', (value, unit, expected) => {
    // Three decimals are compared because the quotient is longer: 100 / 1.609344 is about 62.1371,
    // which passes as 62.137.
    expect(localizeKilometricUnit(value, unit)).toBeCloseTo(expected, 3)
  })
})

describe('formatDistance', () => {
  it.each([
    [0.8330347282147321, 'km', '0.83'],
    [8.4, 'km', '8.4'],
    [8.4, 'mile', '5.21'],
    [1.609344, 'mile', '1'],
    [12, 'km', '12'],
    [0, 'mile', '0'],
  ] as const)('%p km in %s is %p', (km, unit, text) => {
    expect(formatDistance(km, unit)).toBe(text)
  })
})
