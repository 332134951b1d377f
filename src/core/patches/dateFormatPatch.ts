type ToLocaleString = (
  this: Date,
  locales?: Intl.LocalesArgument,
  options?: Intl.DateTimeFormatOptions,
) => string

const US_DATE_WITH_COMMA = /(\d{2})\/(\d{2})\/(\d{4}),/g

/** A date's wall-clock time in a zone as "YYYY-MM-DD HH:mm:ss", a form the date parser reads back. */
export function formatDateInZone(date: Date, timeZone: string): string {
  const text = new Intl.DateTimeFormat('en-us', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
    timeZone,
  }).format(date)
  return text.replace(US_DATE_WITH_COMMA, '$3-$1-$2')
}

function isZoneOnlyRequest(locales: unknown, options: unknown): options is { timeZone: string } {
  if (locales !== 'en-US' || !options || typeof options !== 'object') return false
  const keys = Object.keys(options)
  return keys.length === 1 && keys[0] === 'timeZone'
}

/**
 * The time-zone extension of the date library asks for a date's time in a zone through
 * `toLocaleString("en-US", {timeZone})` and parses the answer; engines differ in that text, so
 * that one call gets a fixed, parseable form. Every other call is the platform's own.
 */
export function patchDateToLocaleString(prototype: Date = Date.prototype) {
  const original = prototype.toLocaleString as ToLocaleString
  prototype.toLocaleString = function toLocaleString(
    this: Date,
    locales?: Intl.LocalesArgument,
    options?: Intl.DateTimeFormatOptions,
  ) {
    if (isZoneOnlyRequest(locales, options)) return formatDateInZone(this, options.timeZone)
    return original.call(this, locales, options)
  } as Date['toLocaleString']
}
