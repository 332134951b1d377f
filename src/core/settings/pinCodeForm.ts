import type { HashingPort } from '@/platform/hashing/types'
import type { RandomPort } from '@/platform/random/types'

// A six-digit PIN has a million values: each try of the stored form must cost real work. The
// derivation runs natively (the hashing port), so these rounds stay well inside a keypad's wait.
const FORM = 'pbkdf2-sha256'
const ITERATIONS = 100_000
const SALT_BYTES = 16
// Forms written before PBKDF2; still read, so nobody's PIN stops working.
const LEGACY_FORM = 'sha256'

const toHex = (bytes: Uint8Array) =>
  [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('')

/** The PIN's stored form over the given ports (`pinCodeHash` binds the app's own). */
export function createPinCodeHash(ports: { hashing: HashingPort; random: RandomPort }) {
  /**
   * The form in which a PIN is kept: "pbkdf2-sha256$<iterations>$<salt>$<key>", never the PIN.
   * The form names its method and rounds, so a check follows what the stored PIN was kept with.
   */
  async function encryptPinCode(pin: string): Promise<string> {
    const salt = toHex(ports.random.getRandomBytes(SALT_BYTES))
    const key = await ports.hashing.pbkdf2Sha256Hex(pin, salt, ITERATIONS)
    return `${FORM}$${ITERATIONS}$${salt}$${key}`
  }

  /** Whether an entered PIN matches a kept form; an unknown or empty form matches nothing. */
  async function checkPinCode(pin: string, stored: string): Promise<boolean> {
    const parts = stored.split('$')
    if (parts[0] === FORM && parts.length === 4) {
      const [, rounds, salt, key] = parts
      const iterations = Number(rounds)
      if (!Number.isSafeInteger(iterations) || iterations < 1 || !salt || !key) return false
      return sameText(await ports.hashing.pbkdf2Sha256Hex(pin, salt, iterations), key)
    }
    if (parts[0] === LEGACY_FORM && parts.length === 3) {
      const [, salt, digest] = parts
      if (!salt || !digest) return false
      return sameText(await ports.hashing.sha256Hex(`${salt}$${pin}`), digest)
    }
    return false
  }

  return { encryptPinCode, checkPinCode }
}

// Compares every character, so the time taken does not tell how much of the digest matched.
function sameText(a: string, b: string): boolean {
  let difference = a.length ^ b.length
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    difference |= (a.charCodeAt(index) || 0) ^ (b.charCodeAt(index) || 0)
  }
  return difference === 0
}
