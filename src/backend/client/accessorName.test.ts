/*
 * Pins toAccessorName on separators, capitals and empty segments; XMLHttp splits into XML and Http
 * because a run of capitals stops before one that a small letter follows.
 */
import { toAccessorName } from './accessorName'

describe('accessor names', () => {
  it.each([
    ['', 'index'],
    ['/', 'index'],
    ['sign-up', 'signUp'],
    ['as-location-groups', 'asLocationGroups'],
    ['all-time', 'allTime'],
    ['SERVICE', 'service'],
    ['CLIENT', 'client'],
    ['byCronJobName', 'byCronJobName'],
    ['/by-otp', 'byOtp'],
    ['snake_case.dotted name', 'snakeCaseDottedName'],
    ['XMLHttp', 'xmlHttp'],
  ])('%j gives %s', (key, name) => {
    expect(toAccessorName(key)).toBe(name)
  })
})
