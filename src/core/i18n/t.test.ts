/*
 * Exercises the application's one shared translation, then builds separate instances to try the
 * start and a switch in each language. The shared instance starts as soon as `./t` is imported, so
 * the tests wait for it once before reading texts.
 */
import { signal } from '@preact/signals-core'

import { type AppLanguage, SUPPORTED_LANGUAGES } from '@/core/constants/languages'

import { createTranslation } from './appTranslation'
import { $isLanguageInitialized, t, t$ } from './t'

/**
 * A zero timeout runs after the pending promise callbacks, so a start or switch under way can
 * finish first.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

describe('the application translation', () => {
  beforeAll(async () => {
    await settle()
  })

  it('has finished starting', () => {
    expect($isLanguageInitialized.value).toBe(true)
  })

  // The first five rows come back unchanged, as labels without a text do; the others are looked
  // up, dotted keys as whole names.
  it.each([
    ['NEW', 'NEW'],
    ['-45%', '-45%'],
    ['-55%', '-55%'],
    ['Marketplace', 'Marketplace'],
    ['notice_VISIT_REQUEST_CREATED', 'notice_VISIT_REQUEST_CREATED'],
    ['editPhoto.cropper', 'Edit photo'],
    ['lang.jp', 'Japanese'],
    ['lang.ua', 'Ukrainian'],
    ['mile', 'mi'],
    ['kmh', 'km/h'],
    ['km.long', 'kilometers'],
  ] as const)('t(%p) gives %p', (key, text) => {
    expect(t(key)).toBe(text)
  })

  it.each([
    ['versionLabel', { version: '2.4.0', build: 311 }, 'Version: 2.4.0 (311)'],
    ['selectPaymentMethod.title', { separator: '\n' }, 'Select\na payment method'],
    ['subscriptions.savedTrees', { amount: 0 }, 'Equal to 0 trees planted'],
    ['subscriptions.savedTrees', { amount: 1 }, 'Equal to 1 tree planted'],
    ['subscriptions.savedTrees', { amount: 2 }, 'Equal to 2 trees planted'],
    ['serviceStation.closedInfo', { start: '09:00' }, 'Opens at 09:00'],
  ] as const)('t(%p, %p) gives %p', (key, args, text) => {
    expect(t(key, args)).toBe(text)
  })

  it('shows the braces of the special-character rule as characters', () => {
    expect(t('passwordSpecialCharacterRequirement')).toBe(
      'Password must contain 1 or more special characters  ^ $ * . [ ] { } ( ) ? - ” ! @ # % & / , > < ‘',
    )
  })

  it('gives reactive texts', () => {
    expect(t$('cancel').value).toBe('Cancel')
  })

  it.each(SUPPORTED_LANGUAGES)(
    'starts and switches in %s with the whole dictionary',
    async (code) => {
      const $lang = signal<AppLanguage>(code)
      const translation = createTranslation($lang)
      await expect(translation.started).resolves.toBeUndefined()
      const other: AppLanguage = code === 'en' ? 'de' : 'en'
      // Made before the switch, so it must move to the other language by itself. Comparing it with
      // `t` shows that both read the same table, and the last check rules out that both merely
      // returned the key.
      const text = translation.t$('cancel')
      $lang.value = other
      await settle()
      expect(text.value).toBe(translation.t('cancel'))
      expect(text.value).not.toBe('cancel')
      // Ends the subscription to `$lang`, so no instance outlives its case.
      translation.dispose()
    },
  )
})
