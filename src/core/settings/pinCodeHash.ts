import { hashing } from '@/platform/hashing'
import { random } from '@/platform/random'

// A six-digit PIN has a million values: each try of the stored form must cost real work.
const FORM = 'pbkdf2-sha256'
const ITERATIONS = 100_000
const SALT_BYTES = 16
// Forms written before PBKDF2; still read, so nobody's PIN stops working.
const LEGACY_FORM = 'sha256'

const toHex = (bytes: Uint8Array) =>
  [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('')

/** The form in which a PIN is kept: "pbkdf2-sha256$<iterations>$<salt>$<key>", never the PIN. */
export async function encryptPinCode(pin: string): Promise<string> {
  const salt = toHex(random.getRandomBytes(SALT_BYTES))
  return `${FORM}$${ITERATIONS}$${salt}$${await hashing.pbkdf2Sha256Hex(pin, salt, ITERATIONS)}`
}

/** Whether an entered PIN matches a kept form; an unknown or empty form matches nothing. */
export async function checkPinCode(pin: string, stored: string): Promise<boolean> {
  const parts = stored.split('$')
  if (parts[0] === FORM && parts.length === 4) {
    const [, rounds, salt, key] = parts
    const iterations = Number(rounds)
    if (!Number.isSafeInteger(iterations) || iterations < 1 || !salt || !key) return false
    return sameText(await hashing.pbkdf2Sha256Hex(pin, salt, iterations), key)
  }
  if (parts[0] === LEGACY_FORM && parts.length === 3) {
    const [, salt, digest] = parts
    if (!salt || !digest) return false
    return sameText(await hashing.sha256Hex(`${salt}$${pin}`), digest)
  }
  return false
}

// Compares every character, so the time taken does not tell how much of the digest matched.
function sameText(a: string, b: string): boolean {
  let difference = a.length ^ b.length
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    difference |= (a.charCodeAt(index) || 0) ^ (b.charCodeAt(index) || 0)
  }
  return difference === 0
}
