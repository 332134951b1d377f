/*
 * Checks the month and weekday names built for a locale, and the subscription that puts them into
 * the calendar config as the app language changes. The config is shared by the tests, so a locale
 * entry made in one can still be there in the next; each subscription is stopped at the end of its
 * test.
 */
import { signal } from '@preact/signals-core'

import type { AppLanguage } from '@/core/constants/languages'

import {
  calendarLocaleConfig,
  followLanguageInCalendar,
  makeCalendarLocale,
} from './calendarLocale'

// A Wednesday.
const NOW = new Date(2026, 4, 13, 12)

describe('the calendar names', () => {
  it('gives German month and weekday names, the week starting on Sunday', () => {
    const de = makeCalendarLocale('de-DE', NOW)
    expect(de.monthNames).toHaveLength(12)
    expect(de.monthNames[0]).toBe('Januar')
    expect(de.monthNames[11]).toBe('Dezember')
    expect(de.dayNames).toEqual([
      'Sonntag',
      'Montag',
      'Dienstag',
      'Mittwoch',
      'Donnerstag',
      'Freitag',
      'Samstag',
    ])
    expect(de.dayNamesShort).toHaveLength(7)
    expect(de.today).toBe('Mittwoch')
  })

  it('follows the app language and makes it the default', () => {
    const $lang = signal<AppLanguage>('en')
    const stop = followLanguageInCalendar($lang, () => NOW)
    expect(calendarLocaleConfig.defaultLocale).toBe('en-GB')
    expect(calendarLocaleConfig.locales['en-GB']?.monthNames[0]).toBe('January')

    $lang.value = 'de'
    expect(calendarLocaleConfig.defaultLocale).toBe('de-DE')
    expect(calendarLocaleConfig.locales['de-DE']?.dayNames[0]).toBe('Sonntag')

    $lang.value = 'ua'
    expect(calendarLocaleConfig.defaultLocale).toBe('uk-UA')
    stop()
  })

  it('formats no date until a calendar reads the names', () => {
    const DateTimeFormat = jest.spyOn(Intl, 'DateTimeFormat')
    // An earlier read may have left plain names under de-DE; subscribing defines a fresh getter
    // over them, so nothing is formatted yet.
    const stop = followLanguageInCalendar(signal<AppLanguage>('de'), () => NOW)
    expect(DateTimeFormat).not.toHaveBeenCalled()
    expect(calendarLocaleConfig.locales['de-DE']?.today).toBe('Mittwoch')
    // Counted after the first read, which builds five formats: four lists and today. The getter
    // has by then replaced itself with the plain value, so the next read adds none.
    const formats = DateTimeFormat.mock.calls.length
    expect(calendarLocaleConfig.locales['de-DE']?.monthNames).toHaveLength(12)
    expect(DateTimeFormat).toHaveBeenCalledTimes(formats)
    DateTimeFormat.mockRestore()
    stop()
  })
})
