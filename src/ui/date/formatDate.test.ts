/*
 * Checks the formatted date texts across languages and kinds of input, the two text helpers, and
 * how the date library's global locale follows the app language. Expected texts are title-cased,
 * which is why Russian and French months start with a capital. The locale tests depend on timing,
 * because a language's names may still have to load.
 */
import dayjs from 'dayjs'

import { setAppLanguage } from '@/core/language/languageState'

import { dayjsLocaleOf } from './dateLocale'
import { DATE_FORMAT_CONFIGS, formatDate, stripWeekdayDate, toTitleCase } from './formatDate'

/**
 * Months count from zero, so 5 is June. It is local time, like the zoneless date text used below,
 * so both mean the same moment.
 */
const JUNE_3 = new Date(2024, 5, 3, 12, 0)

// The app language is global state, so it goes back to English for the next test.
afterEach(() => setAppLanguage('en'))

describe('formatDate', () => {
  it.each([
    ['en', { ...DATE_FORMAT_CONFIGS.default }, 'Monday 3 June'],
    ['ru', { ...DATE_FORMAT_CONFIGS.default }, 'Понедельник, 3 Июня'],
    ['de', { day: 'numeric', month: 'long' }, '3. Juni'],
    ['en', { ...DATE_FORMAT_CONFIGS.dayMonthYear }, '03/06/2024'],
  ] as const)('in %s with %j', (language, fields, text) => {
    expect(formatDate({ date: JUNE_3, language, ...fields })).toBe(text)
  })

  it('follows the current language when none is given and ignores it when one is', () => {
    setAppLanguage('fr')
    expect(formatDate({ date: JUNE_3, month: 'long' })).toBe('Juin')
    // The app language is still French here, so "Junio" can come just from the `language`
    // argument.
    expect(formatDate({ date: JUNE_3, month: 'long', language: 'es' })).toBe('Junio')
  })

  it('hands the title-cased text to select', () => {
    // The mock wraps the real helper, so the test sees both the text handed in and the result
    // passed back.
    const select = jest.fn(stripWeekdayDate)
    const text = formatDate({
      date: JUNE_3,
      language: 'ru',
      ...DATE_FORMAT_CONFIGS.default,
      select,
    })
    expect(select).toHaveBeenCalledWith('Понедельник, 3 Июня')
    expect(text).toBe('Понедельник')
  })

  it.each([
    ['a time stamp', JUNE_3.getTime()],
    ['a date text', '2024-06-03T12:00:00'],
  ])('takes %s', (_case, date) => {
    expect(formatDate({ date, language: 'en', day: 'numeric', month: 'long' })).toBe('3 June')
  })

  it.each([null, undefined])('formats the current moment for a %p date', (date) => {
    jest.useFakeTimers({ now: JUNE_3 })
    expect(formatDate({ date, language: 'en', day: 'numeric', month: 'long' })).toBe('3 June')
    // The locale tests below wait on a real `setTimeout`, which would not fire by itself under
    // fake timers.
    jest.useRealTimers()
  })

  it('gives an empty text for something that is no date', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(formatDate({ date: 'soon', language: 'en' })).toBe('')
  })
})

describe('date texts', () => {
  it.each([
    ['Monday, 3 June', 'Monday'],
    ['3 June 2024', '3 June 2024'],
  ])('stripWeekdayDate(%p) is %p', (text, kept) => {
    // Without a comma there is no weekday to split off, and the text stays whole.
    expect(stripWeekdayDate(text)).toBe(kept)
  })

  it.each([
    ['3 июня', '3 Июня'],
    ['lunes, 3 de junio', 'Lunes, 3 De Junio'],
    ['понеділок-вівторок', 'Понеділок-Вівторок'],
  ])('toTitleCase(%p) is %p', (text, titled) => {
    // A hyphen starts a new word just as a space does.
    expect(toTitleCase(text)).toBe(titled)
  })

  // A zero timeout fires after the promise callbacks already queued, which gives the loaded names
  // time to be applied.
  const namesCame = () => new Promise((done) => setTimeout(done, 0))

  it('switches the date library with the app language once its names came', async () => {
    setAppLanguage('ua')
    await namesCame()
    // The app's code `ua` and the library's `uk` differ, so the locale is found through the
    // language's tag.
    expect(dayjs.locale()).toBe('uk')
    setAppLanguage('en')
    expect(dayjs.locale()).toBe('en-gb')
    expect(dayjsLocaleOf('ja-JP')).toBe('ja')
  })

  it('stays on a later language when an earlier one was still loading', async () => {
    // When these names arrive the current language is already `en`, so the late callback must
    // leave the locale alone instead of switching it to `ja`.
    setAppLanguage('jp')
    setAppLanguage('en')
    await namesCame()
    expect(dayjs.locale()).toBe('en-gb')
  })
})
