/*
 * Pins the reward address helpers: the address check, the explorer link, which is null for
 * anything but a full hash, and the shortened form.
 */
import { getExplorerURLOfTransactionHash, isEthAddressValid, shortenAddress } from './rewardAddress'

/**
 * Four characters sixteen times make the 64 hex digits that the hash pattern asks for.
 */
const HASH = `0x${'ab12'.repeat(16)}`

describe('reward address helpers', () => {
  it.each([
    [`0x${'a'.repeat(40)}`, true],
    [`0x${'A1'.repeat(20)}`, true],
    ['0x123', false],
    [`  0x${'a'.repeat(40)}`, false],
    [`0x${'g'.repeat(40)}`, false],
    ['', false],
  ])('%j is a Polygon address: %p', (text, valid) => expect(isEthAddressValid(text)).toBe(valid))

  // The second explorer lacks its closing slash; without one added, URL resolution would put the
  // hash in place of `tx`.
  it.each([
    ['https://amoy.polygonscan.com/tx/', HASH, `https://amoy.polygonscan.com/tx/${HASH}`],
    ['https://polygonscan.com/tx', HASH, `https://polygonscan.com/tx/${HASH}`],
    ['https://polygonscan.com/tx/', '../../evil.example/x', null],
    ['https://polygonscan.com/tx/', `${HASH}?redirect=1`, null],
    ['https://polygonscan.com/tx/', null, null],
  ])('%s with %j opens %s', (explorer, hash, url) =>
    expect(getExplorerURLOfTransactionHash(explorer, hash)).toBe(url),
  )

  it('shortens an address to its ends', () => {
    expect(shortenAddress(`0x1234${'0'.repeat(32)}abcd`)).toBe('0x1234…abcd')
    expect(shortenAddress(null)).toBe('')
  })
})
