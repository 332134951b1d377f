// Stands in for zod's table of every error-message locale: the app shows its own texts and never
// switches zod's locale, so only the English default (which zod loads by itself) is needed.
export { default as en } from 'zod/v4/locales/en.js'
