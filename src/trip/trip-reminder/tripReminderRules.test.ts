/*
 * Checks how the remote reminder settings are parsed: valid text becomes metres per second and
 * milliseconds, and a bad field raises a zod error that points at it. `config` builds a complete
 * valid text and replaces single fields, so a refusal can only come from the field under test.
 */
import type * as z from '@/core/schema/zod'

import { thresholdsOfRemoteConfig } from './tripReminderRules'

const config = (fields: Record<string, unknown>) =>
  JSON.stringify({
    minSpeedKmPerHour: 36,
    minIsoDurationAtSpeed: 'PT5M',
    minIsoDurationBetweenNotifications: 'P1D',
    ...fields,
  })

const issuesOf = (text: string) => {
  try {
    thresholdsOfRemoteConfig(text)
  } catch (error) {
    return (error as z.core.$ZodError).issues.map(({ path, message }) => ({ path, message }))
  }
  // Reached only when the text was accepted; standing outside the `try`, this error fails the test
  // instead of being read as a parser issue.
  throw new Error('accepted')
}

describe('thresholdsOfRemoteConfig', () => {
  it('turns the remote value into metres per second and milliseconds', () => {
    // 36 / 3.6 = 10 m/s.
    expect(thresholdsOfRemoteConfig(config({}))).toEqual({
      minSpeedMetersPerSecond: 10,
      minDurationInMsAtSpeed: 5 * 60 * 1000,
      minDurationInMsBetweenNotifications: 24 * 60 * 60 * 1000,
    })
  })

  it.each([
    ['a zero speed', { minSpeedKmPerHour: 0 }, ['minSpeedKmPerHour']],
    ['an empty duration', { minIsoDurationAtSpeed: '' }, ['minIsoDurationAtSpeed']],
    [
      'a duration of nothing',
      { minIsoDurationBetweenNotifications: 'PT0S' },
      ['minIsoDurationBetweenNotifications'],
    ],
    ['a number for a duration', { minIsoDurationAtSpeed: 300 }, ['minIsoDurationAtSpeed']],
  ])('refuses %s', (_case, fields, path) => {
    expect(issuesOf(config(fields)).map((issue) => issue.path)).toEqual([path])
  })

  it('names a text that is no duration in its issue, at the field', () => {
    expect(issuesOf(config({ minIsoDurationAtSpeed: 'soon' }))).toEqual([
      { path: ['minIsoDurationAtSpeed'], message: 'Not an ISO 8601 duration: soon' },
    ])
  })
})
