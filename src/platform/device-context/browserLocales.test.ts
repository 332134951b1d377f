/*
 * Pins how the browser's languages are read: how one tag splits into language and region, and
 * where the list of tags comes from.
 */
import { browserLanguageTags, localeOfTag } from './browserLocales'

describe('localeOfTag', () => {
  // A script between language and region is passed over: "zh-Hant-TW" gives "zh" and "TW".
  it.each([
    ['en-US', 'en', 'US'],
    ['de', 'de', null],
    ['pt-BR', 'pt', 'BR'],
    ['zh-Hant-TW', 'zh', 'TW'],
    ['es-419', 'es', '419'],
    // Intl refuses it; the language still comes from the tag.
    ['en-GB-oed', 'en', null],
    ['', 'en', null],
  ])('%j is language %j in region %j', (tag, languageCode, regionCode) => {
    // The last two fields are null for each tag here.
    expect(localeOfTag(tag)).toEqual({
      languageCode,
      regionCode,
      measurementSystem: null,
      currencyCode: null,
    })
  })

  it('formats no number to read a locale', () => {
    // A jest spy still calls the real function, so the reading itself is unchanged.
    const toLocaleString = jest.spyOn(Number.prototype, 'toLocaleString')
    const NumberFormat = jest.spyOn(Intl, 'NumberFormat')
    localeOfTag('fr-FR')
    expect(toLocaleString).not.toHaveBeenCalled()
    expect(NumberFormat).not.toHaveBeenCalled()
  })
})

describe('browserLanguageTags', () => {
  // An empty `languages` list gives way to the single `language`.
  it.each([
    [{ languages: ['de-DE', 'en'], language: 'de-DE' }, ['de-DE', 'en']],
    [{ languages: [], language: 'fr-FR' }, ['fr-FR']],
  ])('reads %j', (nav, tags) => {
    expect(browserLanguageTags(nav)).toEqual(tags)
  })

  it("falls back to the date format's locale without a navigator", () => {
    // Worked out here because it depends on the machine running the test.
    expect(browserLanguageTags(undefined)).toEqual([
      Intl.DateTimeFormat().resolvedOptions().locale,
    ])
  })
})
