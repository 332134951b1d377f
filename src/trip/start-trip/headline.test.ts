/*
 * Runs the headline split over the real translations, so a reworded text that gains or loses its
 * green word fails here.
 */
import { LANGUAGE_TABLES } from '@/core/i18n/dictionary/dict'

import { getColorText } from './headline'

describe('getColorText', () => {
  // Texts without a green word warn by design; the mock keeps the output quiet and lets the last
  // test inspect the call.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined))
  afterEach(() => jest.restoreAllMocks())

  it.each([
    ['pt', 'trajeto'],
    ['ru', 'поездку'],
    ['it', 'drive'],
    ['id', 'drive'],
    ['en', null],
    ['de', null],
  ] as const)('%s paints %s green', (lang, green) => {
    const text = LANGUAGE_TABLES[lang].makeDriveSmartAndEasy
    const parts = getColorText(text)
    expect(parts.green).toBe(green)
    // Nothing may be lost or doubled by the split.
    expect(parts.before + (parts.green ?? '') + parts.after).toBe(text)
  })

  it('warns when the text holds no green word', () => {
    getColorText('Make your trip smart and easy')
    expect(console.warn).toHaveBeenCalledWith(
      'No green word found in text',
      'Make your trip smart and easy',
    )
  })
})
