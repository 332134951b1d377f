/*
 * These tests fix how build texts become flag values: absent gives the default, an allowed text is
 * converted, and anything else throws an error that lists the choices. They also check that a
 * required key stops on a missing or empty value and names the key.
 */
import {
  BOOLEAN_FLAG,
  flagDescriptor,
  parseFlag,
  requireBuildValue,
  withDefault,
} from './featureFlags'

const REVIEW_MODE = flagDescriptor(['enabled', 'disabled', 'auto'] as const, (text) => text, 'auto')

describe('parseFlag', () => {
  it.each([
    ['absent boolean gives the default', undefined, BOOLEAN_FLAG, false],
    ['"true" converts', 'true', BOOLEAN_FLAG, true],
    ['"false" converts', 'false', BOOLEAN_FLAG, false],
    ['absent with a true default', undefined, withDefault(BOOLEAN_FLAG, true), true],
    ['a text flag keeps its text', 'disabled', REVIEW_MODE, 'disabled'],
    ['a text flag default', undefined, REVIEW_MODE, 'auto'],
  ] as const)('%s', (_name, buildValue, descriptor, expected) => {
    // The table mixes boolean and text flags, so the cast gives the call a single type; at run
    // time the descriptor is unchanged.
    expect(parseFlag(buildValue, descriptor as typeof BOOLEAN_FLAG)).toBe(expected)
  })

  // An empty text is rejected, not treated as absent: only `undefined` selects the default.
  it.each([
    ['yes', BOOLEAN_FLAG, 'Feature flag value should be a string "true" or "false", but got "yes"'],
    ['', BOOLEAN_FLAG, 'Feature flag value should be a string "true" or "false", but got ""'],
    [
      'on',
      REVIEW_MODE,
      'Feature flag value should be a string "enabled" or "disabled" or "auto", but got "on"',
    ],
  ] as const)('rejects %j outside the allowed set', (buildValue, descriptor, message) => {
    expect(() => parseFlag(buildValue, descriptor as typeof BOOLEAN_FLAG)).toThrow(message)
  })
})

describe('requireBuildValue', () => {
  it('returns a non-empty value', () => {
    expect(requireBuildValue('SEGMENT_WRITE_KEY', 'abc')).toBe('abc')
  })

  // Unlike a flag, a required key treats empty and absent alike, since neither can be used.
  it.each([undefined, ''])('stops on %j with the key name', (value) => {
    expect(() => requireBuildValue('APPS_FLYER_KEY', value)).toThrow('APPS_FLYER_KEY is not set')
  })
})
