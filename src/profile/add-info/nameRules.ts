/** A first name counts once it has more than blanks. */
export const isNameGiven = (name: string) => name.trim().length > 0
