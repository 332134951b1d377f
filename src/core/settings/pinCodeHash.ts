import { hashing } from '@/platform/hashing'
import { random } from '@/platform/random'

const FORM = 'sha256'
const SALT_BYTES = 16

const toHex = (bytes: Uint8Array) =>
  [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('')

/** The form in which a PIN is kept: "sha256$<salt>$<digest of salt and PIN>", never the PIN. */
export async function encryptPinCode(pin: string): Promise<string> {
  const salt = toHex(random.getRandomBytes(SALT_BYTES))
  return `${FORM}$${salt}$${await hashing.sha256Hex(`${salt}$${pin}`)}`
}

/** Whether an entered PIN matches a kept form; an unknown or empty form matches nothing. */
export async function checkPinCode(pin: string, stored: string): Promise<boolean> {
  const [form, salt, digest, ...rest] = stored.split('$')
  if (form !== FORM || !salt || !digest || rest.length > 0) return false
  return sameText(await hashing.sha256Hex(`${salt}$${pin}`), digest)
}

// Compares every character, so the time taken does not tell how much of the digest matched.
function sameText(a: string, b: string): boolean {
  let difference = a.length ^ b.length
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    difference |= (a.charCodeAt(index) || 0) ^ (b.charCodeAt(index) || 0)
  }
  return difference === 0
}
