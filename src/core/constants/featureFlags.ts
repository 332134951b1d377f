/** A build flag: the texts it accepts, how an accepted text becomes its value, and its default. */
export type FlagDescriptor<TAllowed extends string, TValue> = {
  allowed: readonly TAllowed[]
  convert: (text: TAllowed) => TValue
  defaultValue: TValue
}

export function flagDescriptor<TAllowed extends string, TValue>(
  allowed: readonly TAllowed[],
  convert: (text: TAllowed) => TValue,
  defaultValue: TValue,
): FlagDescriptor<TAllowed, TValue> {
  return { allowed, convert, defaultValue }
}

/** The same descriptor with another default. */
export function withDefault<TAllowed extends string, TValue>(
  descriptor: FlagDescriptor<TAllowed, TValue>,
  defaultValue: TValue,
): FlagDescriptor<TAllowed, TValue> {
  return { ...descriptor, defaultValue }
}

export const BOOLEAN_FLAG = flagDescriptor(
  ['true', 'false'] as const,
  (text) => text === 'true',
  false,
)

export function parseFlag<TAllowed extends string, TValue>(
  buildValue: string | undefined,
  descriptor: FlagDescriptor<TAllowed, TValue>,
): TValue {
  if (buildValue === undefined) return descriptor.defaultValue
  const allowed = descriptor.allowed.find((text) => text === buildValue)
  if (allowed !== undefined) return descriptor.convert(allowed)
  const expected = descriptor.allowed.map((text) => `"${text}"`).join(' or ')
  throw new Error(`Feature flag value should be a string ${expected}, but got "${buildValue}"`)
}

/** A key the build must supply: anything but a non-empty text stops start-up. */
export function requireBuildValue(buildKey: string, buildValue: string | undefined): string {
  if (typeof buildValue === 'string' && buildValue.length > 0) return buildValue
  throw new Error(`${buildKey} is not set`)
}
