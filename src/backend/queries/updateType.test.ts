/*
 * Runs tables of version texts through the two pure functions and compares the answer, with no
 * setup or shared state. Unset and malformed versions stand beside ordinary ones, because both
 * functions must give a plain answer for them too.
 */
import { getUpdateType, isStoreReviewBuild } from './updateType'

describe('getUpdateType', () => {
  // A pre-release sorts below its own release, so 1.3.0-rc.1 counts as lower than 1.3.0. That
  // makes it soft when just the store has 1.3.0, and hard once 1.3.0 is also the first supported
  // version.
  it.each([
    ['1.2.0', '1.2.0', '1.3.0', 'soft'],
    ['1.2.0', '1.3.0', '1.1.0', 'hard'],
    ['1.3.0', '1.0.0', '1.3.0', 'none'],
    ['1.3.0-rc.1', '1.0.0', '1.3.0', 'soft'],
    ['1.3.0-rc.1', '1.3.0', '1.3.0', 'hard'],
    ['1.4.0', '1.0.0', '1.3.0', 'none'],
  ])('installed %s, first supported %s, store %s: %s', (installed, first, store, expected) => {
    expect(getUpdateType(installed, first, store)).toBe(expected)
  })

  it.each([
    ['an empty first supported version', '1.2.0', '', '1.3.0', 'soft'],
    ['an invalid first supported version', '1.2.0', 'latest', '1.2.0', 'none'],
    ['an empty store version', '1.2.0', '1.0.0', '', 'none'],
    ['both settings empty', '1.2.0', '', '', 'none'],
    ['no installed version', null, '9.0.0', '9.0.0', 'none'],
    ['a broken installed version', 'dev', '9.0.0', '9.0.0', 'none'],
  ])('%s never throws and counts as no update from it', (_, installed, first, store, expected) => {
    expect(getUpdateType(installed, first, store)).toBe(expected)
  })
})

describe('isStoreReviewBuild', () => {
  // Auto needs an installed version strictly above the store's, so equal versions give false.
  it.each([
    ['auto', '1.4.0', '1.3.0', true],
    ['auto', '1.3.0', '1.3.0', false],
    ['auto', '1.2.0', '1.3.0', false],
    ['auto', '1.4.0', '', false],
    ['disabled', '1.4.0', '1.3.0', false],
    ['enabled', '1.2.0', '1.3.0', true],
  ] as const)('mode %s, installed %s, store %s: %s', (mode, installed, store, expected) => {
    expect(isStoreReviewBuild(mode, installed, store)).toBe(expected)
  })
})
