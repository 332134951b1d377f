import '@/platform/intl'

import { registerDateExtensions } from './dateExtensions'
import { patchDateToLocaleString } from './dateFormatPatch'
import { installZodMessages } from './zodMessages'

// The default font and the `analytics`-taking pressables are wrapped controls the app imports
// (src/core/controls); the date patch must be in place before the time-zone extension is used.
patchDateToLocaleString()
registerDateExtensions()
installZodMessages()
