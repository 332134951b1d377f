/*
 * Checks which way the explanation is left for several navigation stacks, each given as route
 * names and the index of the current route.
 */
import { transactionInfoExitOf } from './transactionInfoExit'

/**
 * Builds the bare route objects; the function reads nothing but their names.
 */
const stack = (...names: string[]) => names.map((name) => ({ name }))

describe('transactionInfoExitOf', () => {
  // At index 0 there is no route beneath, which counts as replace. The last row shows that a
  // transactions screen further down does not count.
  it.each([
    ['the profile', stack('MainScreen', 'TransactionInfoScreen'), 1, 'replace'],
    ['a push on the first screen', stack('TransactionInfoScreen'), 0, 'replace'],
    [
      'the transactions screen',
      stack('MainScreen', 'TransactionsScreen', 'TransactionInfoScreen'),
      2,
      'goBack',
    ],
    [
      'a screen above an older transactions screen',
      stack('TransactionsScreen', 'SettingsScreen', 'TransactionInfoScreen'),
      2,
      'replace',
    ],
  ] as const)('opened from %s, Got it does %p', (_, routes, index, exit) => {
    expect(transactionInfoExitOf(routes, index)).toBe(exit)
  })
})
