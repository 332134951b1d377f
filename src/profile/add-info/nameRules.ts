/** A first name counts once it has more than blanks. */
export const isNameGiven = (name: string) => name.trim().length > 0

/** The longest name the backend keeps; the fields stop there rather than fail on save. */
export const NAME_MAX_LENGTH = 100
