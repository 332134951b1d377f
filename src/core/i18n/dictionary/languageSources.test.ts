/*
 * Checks that each language source, loaded or bundled, yields the dictionary's own table.
 */
import { SUPPORTED_LANGUAGES } from '@/core/constants/languages'

import { LANGUAGE_TABLES } from './dict'
import { LANGUAGE_SOURCES } from './languageSources'

describe('language sources', () => {
  it.each(SUPPORTED_LANGUAGES)('%s gives the dictionary table of that language', async (code) => {
    const source = LANGUAGE_SOURCES[code]
    // English is a plain table; the other sources are functions to be awaited.
    const table = typeof source === 'function' ? await source() : source
    expect(table).toBe(LANGUAGE_TABLES[code])
  })
})
