import { config } from 'zod/mini'
import en from 'zod/v4/locales/en.js'

/**
 * zod's English issue texts for the mini build too: the full build installs them when its first
 * schema is made, the mini one never does, and the answer and route-parameter errors quote them.
 */
export function installZodMessages() {
  config(en())
}
