/*
 * Checks whose wallet applies and whether a trip may start, given the app mode, the company's
 * balance and an outdated plan. The start cases chain two functions: `greenBalanceOf` gives null
 * when no company limit applies, and `canStartTripWith` reads null as no limit.
 */
import {
  canStartTripWith,
  currentWalletTypeOf,
  greenBalanceOf,
  hasCompanyGreenKmLeft,
} from './tripStartAbility'
import { isCompanyBalanceSufficientForTripStart } from './user'

describe('current wallet type', () => {
  // An unknown `hasCompany` gives undefined, not "DEMO", which needs a definite false.
  it.each([
    [undefined, 'QEVO', undefined],
    [false, 'QEVO', 'DEMO'],
    [true, undefined, undefined],
    [true, null, undefined],
    [true, 'QEVO', 'QEVO'],
  ])('has company %p, distribution %p: %p', (hasCompany, distribution, expected) => {
    expect(currentWalletTypeOf(hasCompany, distribution)).toBe(expected)
  })
})

describe('trip-start ability', () => {
  // The two loading rows differ: a known company without data counts as 0 and blocks, while an
  // unknown `hasCompany` sets no limit.
  it.each([
    ['world, plan current', 'world', true, { greenKm: '0' }, false, true],
    ['world, plan outdated', 'world', true, { greenKm: '50' }, true, false],
    ['fleet without company', 'fleet', false, undefined, false, true],
    ['fleet without company, outdated', 'fleet', false, undefined, true, false],
    ['fleet, company at 0', 'fleet', true, { greenKm: '0' }, false, false],
    ['fleet, company at "0.0"', 'fleet', true, { greenKm: '0.0' }, false, false],
    ['fleet, company below 0', 'fleet', true, { greenKm: -2 }, false, false],
    ['fleet, company at 12.5', 'fleet', true, { greenKm: '12.5' }, false, true],
    ['fleet, company still loading', 'fleet', true, undefined, false, false],
    ['fleet, has-company still loading', 'fleet', undefined, undefined, false, true],
  ] as const)('%s', (_, mode, hasCompany, company, outdated, expected) => {
    expect(canStartTripWith(outdated, greenBalanceOf(mode, hasCompany, company))).toBe(expected)
  })

  // "1e-400" would round to 0 as a JavaScript number, so the sign has to be read from the text.
  it.each([
    ['1e-400', true],
    ['Infinity', false],
    ['0.0', false],
    ['not a number', false],
    [' 2.5 ', true],
  ])('one company rule for %j: %s, wherever it is asked', (greenKm, expected) => {
    expect(hasCompanyGreenKmLeft(greenKm)).toBe(expected)
    // Asked through the user module too, so the two answers cannot drift apart.
    expect(isCompanyBalanceSufficientForTripStart({ greenKm })).toBe(expected)
  })

  it('gives the balance as a number in fleet mode only', () => {
    expect(greenBalanceOf('fleet', true, { greenKm: '12.5' })).toBe(12.5)
    expect(greenBalanceOf('world', true, { greenKm: '12.5' })).toBeNull()
  })
})
