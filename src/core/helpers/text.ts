/** Every blank made non-breaking, so a phone number or an amount does not wrap. */
export const replaceSpaceToNBSP = (text: string) => text.replace(/ /g, '\u00a0')
