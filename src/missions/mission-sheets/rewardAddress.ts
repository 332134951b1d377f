// The Ethereum form that the Polygon network, to which rewards are paid, takes.
const ETH_ADDRESS = /^0x[0-9a-fA-F]{40}$/
const TRANSACTION_HASH = /^0x[0-9a-fA-F]{64}$/

export const isEthAddressValid = (text: string) => ETH_ADDRESS.test(text)

/**
 * The explorer's page of a transaction, or null for anything that is not a transaction hash:
 * the hash comes from the backend and must not steer the address anywhere else.
 */
export function getExplorerURLOfTransactionHash(
  explorer: string,
  transactionHash: string | null | undefined,
): string | null {
  if (!transactionHash || !TRANSACTION_HASH.test(transactionHash)) return null
  try {
    const base = new URL(explorer.endsWith('/') ? explorer : `${explorer}/`)
    return new URL(transactionHash, base).toString()
  } catch {
    return null
  }
}

/** "0x1234…abcd": the start and the end of an address. */
export function shortenAddress(address: string | null | undefined) {
  if (!address) return ''
  return address.length <= 12 ? address : `${address.slice(0, 6)}…${address.slice(-4)}`
}
