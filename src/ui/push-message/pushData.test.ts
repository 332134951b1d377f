/*
 * Checks the path of a push message from raw data to what the modal shows. readPushData sorts the
 * data into a link or a full record, readPushPayload takes the HTML body and the action out of a
 * payload, and pushContentOf joins these with the notification's texts. Bad input never throws in
 * these cases: it falls back to a payload or drops the field, and a refused action leaves a log
 * line. The last table pins which route names an action may carry.
 */
import { pushContentOf, readPushData, readPushPayload } from './pushData'
import { isPushRoute } from './pushRoute'

describe('readPushData', () => {
  // Each row passes the link schema, then the full schema, then the fallback. With fileLink 7 the
  // link schema fails on the number and the full schema on the type, so the whole object becomes
  // the payload. Fields the schemas don't name are stripped, which is why the second row loses its
  // payload.
  it.each([
    [
      'a link',
      { type: 'LINK', fileLink: 'push/1.json' },
      { type: 'LINK', fileLink: 'push/1.json' },
    ],
    [
      'a link, dropping extra fields',
      { type: 'LINK', fileLink: 'push/1.json', payload: { htmlBody: 'x' } },
      { type: 'LINK', fileLink: 'push/1.json' },
    ],
    [
      'a full record',
      { type: 'FULL', payload: { htmlBody: '<b>x</b>' } },
      { type: 'FULL', payload: { htmlBody: '<b>x</b>' } },
    ],
    ['a full record without payload', { type: 'FULL' }, { type: 'FULL' }],
    [
      'the trip reminder (no type) as its own payload',
      { variant: { type: 'navigation', route: 'StartTripScreen' } },
      { type: 'FULL', payload: { variant: { type: 'navigation', route: 'StartTripScreen' } } },
    ],
    [
      'a link without a text link as its own payload',
      { type: 'LINK', fileLink: 7 },
      { type: 'FULL', payload: { type: 'LINK', fileLink: 7 } },
    ],
    [
      'a link with an empty link as its own payload',
      { type: 'LINK', fileLink: '' },
      { type: 'FULL', payload: { type: 'LINK', fileLink: '' } },
    ],
    [
      'another type as its own payload',
      { type: 'PROMO' },
      { type: 'FULL', payload: { type: 'PROMO' } },
    ],
    ['no data', undefined, { type: 'FULL', payload: undefined }],
    ['a text', 'hello', { type: 'FULL', payload: 'hello' }],
  ])('reads %s', (_, data, expected) => {
    expect(readPushData(data)).toEqual(expected)
  })
})

describe('readPushPayload', () => {
  let logged: jest.SpyInstance
  let warned: jest.SpyInstance
  // Both console methods are silenced and recorded afresh for each case, so a check that nothing
  // was logged can't see calls from an earlier row.
  beforeEach(() => {
    logged = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  })
  afterEach(() => {
    logged.mockRestore()
    warned.mockRestore()
  })

  // None of these inputs may log an error: a payload that is not a record returns early, and a
  // record without a variant key is a normal message without an action.
  it.each([
    [
      'the HTML body and the action',
      { htmlBody: '<p>x</p>', variant: { type: 'navigation', route: 'WalletScreen', extra: 1 } },
      { htmlBody: '<p>x</p>', variant: { type: 'navigation', route: 'WalletScreen' } },
    ],
    ['an HTML body that is not text, ignored', { htmlBody: 5 }, {}],
    ['a number, giving nothing', 42, {}],
    ['a JSON text, not decoded', '{"htmlBody":"<b>x</b>"}', {}],
    ['a list, giving nothing', [{ htmlBody: 'x' }], {}],
    ['null, giving nothing', null, {}],
  ])('reads %s', (_, payload, expected) => {
    expect(readPushPayload(payload)).toEqual(expected)
    expect(logged).not.toHaveBeenCalled()
  })

  // A null variant differs from an absent one: the key is present, so the schema runs, fails and
  // logs. The HTML body survives, because the two fields are read independently.
  it.each([
    ['null', null],
    ['another kind', { type: 'deeplink', route: 'WalletScreen' }],
    ['a route that is not text', { type: 'navigation', route: 3 }],
  ])('logs a variant of %s as a parse error and gives no action', (_, variant) => {
    expect(readPushPayload({ htmlBody: 'x', variant })).toEqual({ htmlBody: 'x' })
    expect(logged).toHaveBeenCalledWith(
      '[NotificationModal] variant parse error',
      expect.anything(),
    )
  })

  // These routes are text and pass the schema; isPushRoute refuses them afterwards, hence a
  // warning here instead of a parse error.
  it.each(['LoginScreen', 'TripScreen', 'SubscriptionScreen', 'NoSuchScreen'])(
    'ignores the route %s with a log line',
    (route) => {
      expect(readPushPayload({ variant: { type: 'navigation', route } })).toEqual({})
      expect(warned).toHaveBeenCalledWith(expect.stringContaining('route ignored'), route)
    },
  )
})

describe('pushContentOf', () => {
  it('has no content while the data is a link', () => {
    expect(pushContentOf({ type: 'LINK', fileLink: 'a' }, { title: 'T', body: 'B' })).toBeNull()
  })

  // The payload is spread last, yet its title can't replace the notification's, since
  // readPushPayload returns nothing but htmlBody and variant.
  it('takes title and text from the notification, the rest from the payload', () => {
    expect(
      pushContentOf(
        { type: 'FULL', payload: { title: 'ignored', htmlBody: '<i>h</i>' } },
        { title: 'T', body: 'B' },
      ),
    ).toEqual({ title: 'T', body: 'B', htmlBody: '<i>h</i>' })
  })
})

describe('the route a push message may open', () => {
  // Names are matched exactly, including case, against a Set; a lookup on a plain object would
  // have found the inherited "constructor".
  it.each([
    ['StartTripScreen', true],
    ['MainScreen', true],
    ['WalletScreen', true],
    ['TripScreen', false], // takes parameters
    ['SubscriptionScreen', false], // takes parameters
    ['CreatePasswordScreen', false], // takes parameters
    ['LoginScreen', false], // another scope
    ['DebugScreen', false],
    ['', false],
    ['constructor', false],
    ['startTripScreen', false],
  ])('%s: %s', (route, allowed) => {
    expect(isPushRoute(route)).toBe(allowed)
  })
})
