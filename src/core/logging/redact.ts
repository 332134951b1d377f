const REDACTED = '[redacted]'

// Field names are compared lower-cased without separators, so "push_token", "pushToken" and
// "Push-Token" are one name.
const SECRET_NAMES = new Set([
  'authorization',
  'password',
  'otp',
  'pin',
  'salt',
  'secret',
  'verificationcode',
  'otpcode',
  'smscode',
])
const SECRET_SUFFIXES = ['token', 'password', 'secret', 'salt', 'pincode', 'otp']

// "code" is also an error code or a referral code; only a one-time code is all digits.
const ONE_TIME_CODE = /^\d{4,8}$/

const normalise = (name: string) => name.toLowerCase().replace(/[^a-z0-9]/g, '')

export function isSecretField(name: string, value: unknown): boolean {
  const key = normalise(name)
  if (SECRET_NAMES.has(key) || SECRET_SUFFIXES.some((suffix) => key.endsWith(suffix))) return true
  return key === 'code' && ONE_TIME_CODE.test(String(value))
}

const TEXT_NAME = '[A-Za-z_-]*(?:token|password|secret|salt|pin|pincode|otp|code)'
const JSON_FIELD = new RegExp(`("(${TEXT_NAME})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|\\d+)`, 'gi')
const QUERY_FIELD = new RegExp(`([?&](${TEXT_NAME})=)([^&#\\s]*)`, 'gi')
const BEARER = /\b(Bearer\s+)[^\s"',]+/gi

/** A text with bearer tokens and secret fields of JSON bodies or query strings blanked. */
export function redactText(text: string): string {
  return text
    .replace(BEARER, `$1${REDACTED}`)
    .replace(JSON_FIELD, (whole: string, prefix: string, name: string, value: string) =>
      isSecretField(name, value.replace(/^"|"$/g, '')) ? `${prefix}"${REDACTED}"` : whole,
    )
    .replace(QUERY_FIELD, (whole: string, prefix: string, name: string, value: string) =>
      isSecretField(name, value) ? `${prefix}${REDACTED}` : whole,
    )
}

const MAX_DEPTH = 8

/**
 * The value as it may reach a log line: secret fields of records (at any depth) and secrets inside
 * texts replaced. What holds no secret is passed on as it is, the same object, so the console
 * still shows errors and class instances in its own way.
 */
export function redactLogValue(value: unknown): unknown {
  return redact(value, new WeakMap(), 0)
}

function redact(value: unknown, seen: WeakMap<object, unknown>, depth: number): unknown {
  if (typeof value === 'string') return redactText(value)
  if (typeof value !== 'object' || value === null) return value
  if (seen.has(value)) return seen.get(value)
  // Nothing below this depth is looked at, so nothing below it is written either.
  if (depth > MAX_DEPTH) return '[truncated]'

  // The copy exists before the members are visited, so a cycle leads back to the copy and never
  // to the original with its secrets; a structure with a cycle is therefore always copied.
  if (Array.isArray(value)) {
    const copy: unknown[] = []
    seen.set(value, copy)
    let changed = false
    for (const item of value) {
      const next = redact(item, seen, depth + 1)
      if (next !== item) changed = true
      copy.push(next)
    }
    if (changed) return copy
    seen.set(value, value)
    return value
  }

  // Same prototype, so an error still prints as an error of its kind.
  const copy = Object.create(Object.getPrototypeOf(value) as object | null) as Record<
    string,
    unknown
  >
  seen.set(value, copy)
  const source = value as Record<string, unknown>
  let changed = false
  for (const key of Object.keys(source)) {
    const field = source[key]
    const next = isSecretField(key, field) ? REDACTED : redact(field, seen, depth + 1)
    if (next !== field) changed = true
    copy[key] = next
  }
  if (value instanceof Error) {
    const message = redactText(value.message)
    const stack = value.stack === undefined ? undefined : redactText(value.stack)
    if (message !== value.message || stack !== value.stack) changed = true
    for (const [name, text] of [
      ['message', message],
      ['stack', stack],
      ['name', value.name],
    ] as const) {
      if (!Object.hasOwn(copy, name)) {
        Object.defineProperty(copy, name, { value: text, enumerable: false, writable: true })
      }
    }
  }
  if (changed) return copy
  seen.set(value, value)
  return value
}
