// Stands in for zod's table of every error-message locale: the app shows its own texts and never
// switches zod's locale, so only English is needed (installed at start, since the mini build
// loads no locale by itself: src/core/patches/zodMessages.ts).
export { default as en } from 'zod/v4/locales/en.js'
