/*
 * Checks PIN storage end to end: new PINs get the PBKDF2 form, the older SHA-256 form still
 * matches, and malformed forms match nothing. Expected digests come from Node's crypto or a fixed
 * string, not from the code under test.
 */
import { createHash, pbkdf2Sync } from 'node:crypto'

import { checkPinCode, encryptPinCode } from './pinCodeHash'

describe('the stored PIN', () => {
  it('is a salted PBKDF2 key that only the same PIN matches', async () => {
    const stored = await encryptPinCode('123456')
    // The 16 salt bytes give 32 hex digits and the 32-byte key gives 64.
    expect(stored).toMatch(/^pbkdf2-sha256\$100000\$[0-9a-f]{32}\$[0-9a-f]{64}$/)
    expect(stored).not.toContain('123456$')
    expect(await encryptPinCode('123456')).not.toBe(stored)
    await expect(checkPinCode('123456', stored)).resolves.toBe(true)
    await expect(checkPinCode('123457', stored)).resolves.toBe(false)
  })

  it('still reads a PIN kept in the earlier salted SHA-256 form', async () => {
    const legacy = `sha256$ab$${createHash('sha256').update('ab$654321').digest('hex')}`
    await expect(checkPinCode('654321', legacy)).resolves.toBe(true)
    await expect(checkPinCode('123456', legacy)).resolves.toBe(false)
  })

  it('checks a PIN stored today, and follows the rounds the form names', async () => {
    // Fixed rather than computed, so a change to the form or derivation that would lock out stored
    // PINs fails here.
    const today =
      'pbkdf2-sha256$100000$00112233445566778899aabbccddeeff$' +
      '8994500859c42c350c20fe02484b061f2b79fdaedca1712a3dd914c32f0c35a5'
    await expect(checkPinCode('135790', today)).resolves.toBe(true)
    await expect(checkPinCode('135791', today)).resolves.toBe(false)
    const key = pbkdf2Sync('135790', 'ab', 1000, 32, 'sha256').toString('hex')
    await expect(checkPinCode('135790', `pbkdf2-sha256$1000$ab$${key}`)).resolves.toBe(true)
    // The key was made with 1000 rounds, so naming 1001 derives a different one.
    await expect(checkPinCode('135790', `pbkdf2-sha256$1001$ab$${key}`)).resolves.toBe(false)
  })

  it.each(['', 'pbkdf2-sha256$x$ab$cd', 'pbkdf2-sha256$1$$cd', 'md5$ab$cd', 'sha256$ab'])(
    'matches nothing against the form %j',
    async (stored) => {
      await expect(checkPinCode('123456', stored)).resolves.toBe(false)
    },
  )
})
