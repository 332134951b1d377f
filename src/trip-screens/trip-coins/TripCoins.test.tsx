// Checks the coin layer rules as plain input and output tables, then mounts the component and
// counts its React commits. The animation library is unmocked, so shared values and timings really
// run, driven by Jest's fake clock. Signals passed as props are changed inside `act`, and
// `advance` then plays the animations forward.
jest.unmock('react-native-reanimated')

import { signal } from '@preact/signals-core'
import { act, render, screen } from '@testing-library/react-native'
import { Profiler } from 'react'

import { IMAGES } from '@/ui/images/images.generated'

import { advance, runAnimationsOnFakeClock } from '../testing/animationClock'
import {
  type CoinKey,
  coinLayersVisibility,
  coinPictureOf,
  grownMinWidth,
  type OverSpeed,
  overSpeedOf,
  tokensText,
} from './coinLayers'
import { TripCoins } from './TripCoins'

// Called at the top level, so its hooks cover both groups. Its wait for a real frame must come
// before fake timers are switched on for each test.
runAnimationsOnFakeClock()

describe('coin layers', () => {
  it.each([
    [49, null],
    [50, null],
    [50.5, 'yellow'],
    [60, 'yellow'],
    [61, 'red'],
    [NaN, null],
  ])('at %p km/h on a {20, 50, 60} road the banner is %p', (speed, expected) => {
    // Both thresholds are strict: 50 is not yet over, and 60 is still yellow. NaN fails both
    // comparisons and gives null; `white` plays no part.
    expect(overSpeedOf({ white: 20, green: 50, yellow: 60 }, speed)).toBe(expected)
  })

  it.each([
    [null, false, { counter: 1, buySubscription: 0, overSpeed: 0 }],
    [null, true, { counter: 0, buySubscription: 1, overSpeed: 0 }],
    ['yellow', false, { counter: 0, buySubscription: 0, overSpeed: 1 }],
    ['yellow', true, { counter: 0, buySubscription: 0, overSpeed: 1 }],
    ['red', true, { counter: 0, buySubscription: 0, overSpeed: 1 }],
  ] as const)('over-speed %p, tokens out %p: %j', (overSpeed, tokensAreOut, expected) => {
    // Exactly one layer is 1 in each case, and over-speed wins when the tokens are out as well.
    expect(coinLayersVisibility(overSpeed, tokensAreOut)).toEqual(expected)
  })

  it.each([
    // width grows with the digits, keeps the widest so far, stops at 400
    [0, 80, 80],
    [80, 64, 80],
    [80, 120, 120],
    [120, 900, 400],
    [400, 10, 400],
  ])('min width %p after measuring %p is %p', (current, measured, expected) => {
    expect(grownMinWidth(current, measured)).toBe(expected)
  })

  it.each([
    [0, '0.0000'],
    [0.0123, '0.0123'],
    [1.23456, '1.2346'],
    [NaN, '0.0000'],
  ])('%p tokens show %s', (tokens, text) => {
    expect(tokensText(tokens)).toBe(text)
  })

  it.each([
    ['fleet', IMAGES.COIN, 32, 1.25],
    ['bronze', IMAGES.BRONZE_COIN, 36, 1],
    ['demo_bronze', IMAGES.DEMO_BRONZE_COIN, 36, 1],
    ['zuva', IMAGES.ZUVA_COIN, 36, 1],
  ])('coin %s is drawn %p px wide at scale %p', (coin, source, width, scale) => {
    // Scale multiplies the width, so the fleet coin shows at 32 × 1.25 = 40 px against 36 px for
    // the others.
    expect(coinPictureOf(coin)).toEqual({ source, width, scale })
  })

  it('refuses a coin it does not know', () => {
    expect(() => coinPictureOf('platinum')).toThrow('unknown coin "platinum"')
  })
})

describe('TripCoins', () => {
  it('renders only when the coin changes, not while the tokens count up', () => {
    const tokens = signal(0)
    const overSpeed = signal<OverSpeed>(null)
    const coin = signal<CoinKey>('gold')
    let commits = 0
    render(
      <Profiler id="coins" onRender={() => void (commits += 1)}>
        <TripCoins tokensEarned={tokens} overSpeed={overSpeed} tokensAreOut={false} coin={coin} />
      </Profiler>,
    )
    // Steps come every 100 ms while a count takes 500 ms, so each new value lands in a running
    // animation. The banner turns red at steps 10, 20, 30 and 40 and clears on the step after,
    // except the last.
    for (let step = 1; step <= 40; step += 1) {
      act(() => {
        tokens.value = step * 0.0007
        overSpeed.value = step % 10 === 0 ? 'red' : null
      })
      advance(100)
    }
    // The single commit is the mount. A signal read in the component's render would add more here.
    expect(commits).toBe(1)
    act(() => void (coin.value = 'fleet'))
    expect(commits).toBe(2)
    expect(screen.getByTestId('trip-coins-coin-fleet')).toBeOnTheScreen()
  })
})
