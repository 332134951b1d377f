/** How Got it leaves: back to the transactions screen beneath, or in its place. */
export type TransactionInfoExit = 'goBack' | 'replace'

/**
 * Opened from the transactions screen it goes back there; opened from anywhere else it makes
 * way for the transactions screen, so backing out of that skips the explanation.
 */
export function transactionInfoExitOf(
  routes: readonly { name: string }[],
  index: number,
): TransactionInfoExit {
  return routes[index - 1]?.name === 'TransactionsScreen' ? 'goBack' : 'replace'
}
