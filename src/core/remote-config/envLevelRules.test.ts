/*
 * Tests the level rules on plain signals, without the store or the remote configuration. Effects
 * run synchronously, so each write is followed by its outcome on the next line, and an error from
 * a rule surfaces in the assignment that set it off.
 */
import { signal } from '@preact/signals-core'

import type { EnvLevel } from '@/core/constants/envVariants'

import {
  followProdWithoutReview,
  followStoreFallbackOnboarding,
  PROD_WITHOUT_REVIEW_MESSAGE,
  storeFallbackTransition,
} from './envLevelRules'

describe('"prod-without-review"', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined))

  it('in a build with review mode "auto" leaves "prod" and raises the assertion to the writer', () => {
    const level = signal<EnvLevel>('prod')
    followProdWithoutReview(level, 'auto')
    expect(() => {
      // The rule sets "prod" before it asserts, so the assignment throws although the level has
      // already moved on.
      level.value = 'prod-without-review'
    }).toThrow(PROD_WITHOUT_REVIEW_MESSAGE)
    expect(level.value).toBe('prod')
    expect(PROD_WITHOUT_REVIEW_MESSAGE).toBe(
      'When env is equal to "prod-without-review" store review mode must be equal to "disabled"',
    )
  })

  it('with review mode "disabled" becomes "prod" quietly', () => {
    const level = signal<EnvLevel>('staging')
    followProdWithoutReview(level, 'disabled')
    level.value = 'prod-without-review'
    expect(level.value).toBe('prod')
  })

  // During creation the assertion error is swallowed, since no writer is there to receive it; the
  // second write shows that the effect is still subscribed and now raises.
  it('met at creation becomes "prod" without raising, and the rule keeps working', () => {
    const level = signal<EnvLevel>('prod-without-review')
    expect(() => followProdWithoutReview(level, 'enabled')).not.toThrow()
    expect(level.value).toBe('prod')
    expect(() => {
      level.value = 'prod-without-review'
    }).toThrow(PROD_WITHOUT_REVIEW_MESSAGE)
  })
})

describe('store-review fallback', () => {
  // An undefined answer moves nothing, and neither does a level other than the two in the swap.
  // The answers true and false each act on one level only, so a repeated answer gives null.
  it.each([
    ['prod', true, 'dev-store-fallback'],
    ['dev-store-fallback', false, 'prod'],
    ['prod', undefined, null],
    ['dev-store-fallback', undefined, null],
    ['prod', false, null],
    ['dev-store-fallback', true, null],
    ['staging', true, null],
    ['dev-test', false, null],
  ] as const)('at %s an answer of %p leads to %p', (level, answer, expected) => {
    expect(storeFallbackTransition(level, answer)).toBe(expected)
  })

  it('marks onboarding finished at "dev-store-fallback" and leaves it so afterwards', () => {
    const level = signal<EnvLevel>('prod')
    const onboardingFinished = signal(false)
    followStoreFallbackOnboarding(level, onboardingFinished)
    expect(onboardingFinished.value).toBe(false)
    level.value = 'dev-store-fallback'
    expect(onboardingFinished.value).toBe(true)
    // The rule only ever sets the flag to true, so going back to "prod" does not bring onboarding
    // back.
    level.value = 'prod'
    expect(onboardingFinished.value).toBe(true)
  })
})
