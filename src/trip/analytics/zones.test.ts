/*
 * Pins the speeds at which a segment passes into the next zone, and the distance field it is then
 * counted into.
 */
import { getZoneBySpeed, zoneFieldOf } from './zones'

const ZONES = { white: 30, green: 60, yellow: 70 }

describe('getZoneBySpeed', () => {
  it.each([
    [0, 'white'],
    [29.9, 'white'],
    [30, 'green'],
    [59.99, 'green'],
    [60, 'yellow'],
    [69.9, 'yellow'],
    [70, 'red'],
    [180, 'red'],
  ] as const)(
    '%p km/h is %s (a speed equal to a threshold belongs to the next zone)',
    (speed, zone) => {
      expect(getZoneBySpeed(ZONES, speed)).toBe(zone)
    },
  )
})

describe('zoneFieldOf', () => {
  // Without zones the speed plays no part: 120 km/h counts as white, though with ZONES it would be
  // red.
  it.each([
    [ZONES, 45, 'distanceGreenZone'],
    [ZONES, 70, 'distanceRedZone'],
    [null, 120, 'distanceWhiteZone'],
    [undefined, 45, 'distanceWhiteZone'],
  ] as const)('zones %j at %p km/h count into %s', (zones, speed, field) => {
    expect(zoneFieldOf(zones, speed)).toBe(field)
  })
})
