export const toLowerTypesafe = <T extends string>(text: T) => text.toLowerCase() as Lowercase<T>

export const toUpperTypesafe = <T extends string>(text: T) => text.toUpperCase() as Uppercase<T>

/** The text with its first letter in upper case. */
export const capitalizeTypesafe = <T extends string>(text: T) =>
  (text.charAt(0).toUpperCase() + text.slice(1)) as Capitalize<T>
