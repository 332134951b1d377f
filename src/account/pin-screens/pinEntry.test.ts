/*
 * Checks, for a six-digit PIN, that red clears on a first digit or on leaving a full code, and
 * otherwise stays.
 */
import { statusAfterChange } from './pinEntry'

describe('PIN status after a key', () => {
  it.each([
    ['error', '', '1', 'ok'],
    ['error', '12', '123', 'error'],
    ['error', '123456', '12345', 'ok'],
    ['error', '12345', '1234', 'error'],
    ['ok', '12345', '123456', 'ok'],
  ] as const)('%s, %j to %j: %s', (status, previous, next, after) => {
    expect(statusAfterChange(status, previous, next, 6)).toBe(after)
  })
})
