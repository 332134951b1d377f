/*
 * Checks that toPosition cuts a fractional timestamp down to the whole millisecond and leaves the
 * six coordinate fields unchanged.
 */
import { toPosition } from './toPosition'

describe('toPosition', () => {
  it('hands on whole milliseconds for a platform that reports fractions', () => {
    const coords = { latitude: 1, longitude: 2, accuracy: 3, speed: 4, altitude: 5, heading: 6 }
    expect(toPosition({ coords, timestamp: 1700000000123.456 })).toEqual({
      coords,
      timestamp: 1700000000123,
    })
  })
})
