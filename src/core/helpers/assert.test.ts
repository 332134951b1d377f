/*
 * Pins which values count as failures and which error object is thrown for each kind of message.
 * `console.error` is mocked before every test, because a failing assertion logs before it throws.
 */
import { assert, AssertionError, assertWithReturn } from './assert'

describe('assert', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined))

  // An empty array and an empty object are truthy, so they pass, unlike the empty string below.
  it.each([[[]], [{}], [1], ['x'], [true]])('passes %j', (value) => {
    expect(() => assert(value, 'x')).not.toThrow()
  })

  it.each([[0], [''], [null], [undefined], [NaN], [false]])(
    'raises on %j with the message',
    (value) => {
      // Given an error object, `toThrow` compares the message.
      expect(() => assert(value, 'x')).toThrow(new AssertionError('x'))
    },
  )

  it('raises the one shared default error without a message', () => {
    const caught = [null, undefined].map((value) => {
      try {
        assert(value)
      } catch (error) {
        return error
      }
      return undefined
    })
    expect(caught[0]).toBeInstanceOf(AssertionError)
    // `toBe` demands the same object, so a new default error per failure would break this test.
    expect(caught[0]).toBe(caught[1])
    expect((caught[0] as Error).message).toBe('Assert error')
  })

  it('raises a supplied error object itself after the console line', () => {
    const error = new Error('E')
    expect(() => assert(false, error)).toThrow(error)
    expect(console.error).toHaveBeenCalledWith('assertion failed', error, 'value:', false)
  })
})

describe('assertWithReturn', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined))

  it('returns a truthy value', () => {
    expect(assertWithReturn(5)).toBe(5)
  })

  // Undefined and the empty string part ways: only undefined gets the function's own text, while
  // '' falls back to the default of `assert`.
  it.each([
    ['no message', undefined, 'Assert with return error'],
    ['an empty message', '', 'Assert error'],
    ['a message', 'Personal info is not loaded', 'Personal info is not loaded'],
  ])('with %s raises %j', (_case, message, expected) => {
    expect(() => assertWithReturn(null, message)).toThrow(new AssertionError(expected))
  })
})
