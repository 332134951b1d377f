/*
 * Checks the order of precedence: enrolment first, then face or iris, then fingerprint, and 'none'
 * when no kind is listed.
 */
import { authTypeOf } from './enrolledAuthType'

describe('authTypeOf', () => {
  it.each([
    [false, ['facial'], 'none'],
    [true, ['facial', 'fingerprint'], 'face-id'],
    [true, ['iris'], 'face-id'],
    [true, ['fingerprint'], 'fingerprint'],
    [true, [], 'none'],
  ] as const)('enrolled %p with %p: %p', (enrolled, kinds, expected) => {
    expect(authTypeOf(enrolled, kinds)).toBe(expected)
  })
})
