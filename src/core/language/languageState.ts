import { signal } from '@preact/signals-core'

import { type AppLanguage } from '@/core/constants/languages'

// Stand-in until the persistent language choice lands: English, not stored.
export const $lang = signal<AppLanguage>('en')
