import { readFileSync } from 'node:fs'

import { describe, expect, it, jest } from '@jest/globals'

const ENTRY = require.resolve('react-native-web/dist/index.js')
/**
 * Read from the entry's source text: `default as View }` gives View.
 */
const ENTRY_NAMES = [...readFileSync(ENTRY, 'utf8').matchAll(/default as (\w+) \}/g)].map(
  ([, name]) => name,
)

describe('the stand-in for react-native-web entry', () => {
  it('offers every export of the entry, each the same value', () => {
    const standIn = require('./reactNativeWebEntry')
    const entry = require(ENTRY)
    expect(Object.keys(standIn).sort()).toEqual([...ENTRY_NAMES].sort())
    // Pairing each value with its name makes a failure say which export differs.
    for (const name of ENTRY_NAMES) expect([name, standIn[name]]).toEqual([name, entry[name]])
    expect(standIn.__esModule).toBe(true)
  })

  it('runs the module of an export only when it is first read', () => {
    const loaded = jest.fn()
    // A separate module registry, so the Switch loaded by the test above does not count here.
    jest.isolateModules(() => {
      jest.doMock('react-native-web/dist/exports/Switch', () => {
        loaded()
        return { default: 'the switch' }
      })
      const standIn = require('./reactNativeWebEntry')
      expect(standIn.View).toBeDefined()
      expect(loaded).not.toHaveBeenCalled()
      expect(standIn.Switch).toBe('the switch')
      expect(standIn.Switch).toBe('the switch')
      expect(loaded).toHaveBeenCalledTimes(1)
    })
  })
})
