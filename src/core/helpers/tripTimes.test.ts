/*
 * Checks the time and CO2 helpers on both shapes of trip, a local summary ending at updatedAt and
 * a backend record ending at finishedAt. A negative span must read 0:00:00.
 */
import {
  formatTripDuration,
  getCO2GramsFromDistance,
  getCO2KgFromDistance,
  getTripEndedAt,
  getTripStartedAt,
} from './tripTimes'

describe('trip times', () => {
  const start = '2026-03-01T10:00:00.000Z'
  it.each([
    ['a local summary', { createdAt: start, updatedAt: '2026-03-01T11:05:09.000Z' }, '1:05:09'],
    ['a backend record', { createdAt: start, finishedAt: '2026-03-01T10:25:00.000Z' }, '0:25:00'],
    [
      'an end before the start',
      { createdAt: start, updatedAt: '2026-03-01T09:00:00.000Z' },
      '0:00:00',
    ],
  ])('%s lasts %p', (_name, trip, text) => {
    expect(formatTripDuration(trip)).toBe(text)
    expect(getTripStartedAt(trip).toISOString()).toBe(start)
  })

  it('takes the backend end over the last update', () => {
    const trip = { createdAt: start, updatedAt: start, finishedAt: '2026-03-01T12:00:00.000Z' }
    expect(getTripEndedAt(trip).toISOString()).toBe('2026-03-01T12:00:00.000Z')
  })

  // Grams round to whole numbers: 0.1 km at 21 g/km is 2.1 g, so 2.
  it.each([
    [10, 21, 210],
    [0, 180, 0],
    [0.1, 21, 2],
  ])('%p km at %p g/km saves %p g', (km, coefficient, grams) => {
    expect(getCO2GramsFromDistance(km, coefficient)).toBe(grams)
  })
})

describe('getCO2KgFromDistance', () => {
  // Kilograms keep two decimals: 1234.5 km at 120 g/km is 148140 g, so 148.14 kg.
  it.each([
    [10, 21, 0.21],
    [0, 21, 0],
    [1234.5, 120, 148.14],
  ])('%f green km at %f g/km is %f kg', (km, gramsPerKm, kg) => {
    expect(getCO2KgFromDistance(km, gramsPerKm)).toBe(kg)
  })
})
