import { act } from '@testing-library/react-native'

/**
 * For tests that run the real animation library (`jest.unmock('react-native-reanimated')` at
 * the top of the file): frames and timings follow Jest's fake clock.
 */
export function runAnimationsOnFakeClock() {
  // The frame-callback registry installs itself on the first real frame after loading.
  beforeAll(() => new Promise((done) => setTimeout(done, 30)))
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => {
    jest.clearAllTimers()
    jest.useRealTimers()
  })
}

/** Lets `ms` of animation time pass. */
export function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms)
  })
}
