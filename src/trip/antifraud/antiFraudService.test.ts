/*
 * Runs the periodic antifraud report against fake platform modules and a scripted API, with Jest's
 * fake timers in place of real minutes. Reporting follows currentUser: a sign-in starts the
 * minute, a switch to another user starts it afresh and a sign-out ends it. A test scripts the
 * answers, starts reporting, keeps the returned stop function for the cleanup, then advances time
 * and inspects what was sent.
 */
import { currentUser } from '@/backend/auth/authState'
import { answerData, answerError, installScriptedApi } from '@/backend/testing/scriptedApi'
import { makeUser } from '@/backend/testing/userFixture'
import { fakeAndroidId } from '@/platform/android-id/fake'
import { fakeDeviceIntegrity } from '@/platform/device-integrity/fake'
import { fakeMockLocation } from '@/platform/mock-location/fake'
import { fakeTimeZone } from '@/platform/time-zone/fake'

import { ANTIFRAUD_REPORT_INTERVAL_MS, startAntiFraudReporting } from './antiFraudService'

// The factory keeps the real API module from loading; requests are answered by the scripted one
// that each test installs.
jest.mock('@/backend/api', () => ({ api: undefined }))

/**
 * The same string keys the scripted answers and is compared with the recorded routes.
 */
const pathOf = (userId: string) => `POST antifraud/logs/users/${userId}`

// Lets a report's chain of awaits run out after the timer fired.
const nextMinute = async () => {
  // The async variant lets promise callbacks run as it advances; the synchronous one would return
  // while the report was still waiting on its first await.
  await jest.advanceTimersByTimeAsync(ANTIFRAUD_REPORT_INTERVAL_MS)
}

/**
 * Does nothing until a test starts reporting, so the cleanup can call it even when a test fails
 * before that.
 */
let stop: () => void = () => undefined

beforeEach(() => {
  // The expected deviceDate values count on from this fixed time.
  jest.useFakeTimers({ now: new Date('2026-12-26T10:00:00.000Z') })
  jest.spyOn(console, 'info').mockImplementation(() => undefined)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  currentUser.reset()
  // The fakes are shared by the tests, so an error or a null set in one would otherwise carry over
  // into the next.
  for (const fake of [fakeAndroidId, fakeDeviceIntegrity, fakeMockLocation, fakeTimeZone]) {
    fake.reset()
  }
})

afterEach(() => {
  // Reporting ends while the fake timers are still installed, so that its timer is cleared by the
  // same clock that set it.
  stop()
  currentUser.reset()
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('antifraud reporting', () => {
  it('sends nothing while nobody is signed in, and a minute after sign-in a full report', async () => {
    const scripted = installScriptedApi({ [pathOf('u1')]: answerData({ saved: true }) })
    stop = startAntiFraudReporting()
    await nextMinute()
    expect(scripted.routes()).toEqual([])

    currentUser.value = makeUser({ id: 'u1' })
    await nextMinute()
    expect(scripted.routes()).toEqual([pathOf('u1')])
    // One minute passed signed out and one signed in, which puts the report at 10:02.
    expect(JSON.parse(String(scripted.sent[0]?.data))).toEqual({
      deviceTimeZone: 'Europe/Berlin',
      isRootedDevice: false,
      isMockLocation: false,
      deviceId: 'a1b2c3d4e5f60718',
      deviceDate: '2026-12-26T10:02:00.000Z',
      isEmulator: false,
    })
  })

  it('stops the first user’s timer at a switch and reports for the next one; none after sign-out', async () => {
    const scripted = installScriptedApi({
      [pathOf('u1')]: answerData({}),
      [pathOf('u2')]: answerData({}),
    })
    currentUser.value = makeUser({ id: 'u1' })
    stop = startAntiFraudReporting()
    await jest.advanceTimersByTimeAsync(ANTIFRAUD_REPORT_INTERVAL_MS / 2)
    currentUser.value = makeUser({ id: 'u2' })
    await jest.advanceTimersByTimeAsync(ANTIFRAUD_REPORT_INTERVAL_MS / 2)
    // A full minute has passed since the start, but the first user's timer was dropped halfway and
    // the second user has only had half a minute. The next half completes it.
    expect(scripted.routes()).toEqual([])
    await jest.advanceTimersByTimeAsync(ANTIFRAUD_REPORT_INTERVAL_MS / 2)
    expect(scripted.routes()).toEqual([pathOf('u2')])

    currentUser.reset()
    await nextMinute()
    await nextMinute()
    expect(scripted.routes()).toEqual([pathOf('u2')])
  })

  it('keeps its minute when the same user is fetched again and again', async () => {
    const scripted = installScriptedApi({ [pathOf('u1')]: answerData({}) })
    currentUser.value = makeUser({ id: 'u1' })
    stop = startAntiFraudReporting()
    // Ten half minutes make five full ones, hence five reports. Each pass sets a new user object
    // with the same id; a timer restarted at each of them would never reach its minute.
    for (let fetch = 0; fetch < 10; fetch += 1) {
      await jest.advanceTimersByTimeAsync(ANTIFRAUD_REPORT_INTERVAL_MS / 2)
      currentUser.value = makeUser({ id: 'u1', firstName: `Fetch ${fetch}` })
    }
    expect(scripted.routes()).toEqual(Array.from({ length: 5 }, () => pathOf('u1')))
  })

  it('logs a failed send and makes a fresh report the next minute', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    let answers = 0
    const scripted = installScriptedApi({
      // The postfix increment compares the old count, so only the first request gets the 500.
      [pathOf('u1')]: () => (answers++ === 0 ? answerError(500, ['down']) : answerData({})),
    })
    currentUser.value = makeUser({ id: 'u1' })
    stop = startAntiFraudReporting()
    await nextMinute()
    expect(error).toHaveBeenCalledWith(
      '[antifraud]',
      'Error while sending antifraud data:',
      expect.anything(),
    )
    await nextMinute()
    const dates = scripted.sent.map((sent) => JSON.parse(String(sent.data)).deviceDate)
    // The second date is a minute later, which shows that the report was built anew and the failed
    // one was not sent again.
    expect(dates).toEqual(['2026-12-26T10:01:00.000Z', '2026-12-26T10:02:00.000Z'])
  })

  it.each([
    ['location-disabled', 'user disabled GPS'],
    ['no-permission', 'user has no permission to access location'],
    ['position-unavailable', "couldn't fetch GPS position"],
  ] as const)('reports no mock location when the detector fails with %s', async (code, line) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined)
    fakeMockLocation.answer(code)
    const scripted = installScriptedApi({ [pathOf('u1')]: answerData({}) })
    currentUser.value = makeUser({ id: 'u1' })
    stop = startAntiFraudReporting()
    await nextMinute()
    expect(JSON.parse(String(scripted.sent[0]?.data))).toMatchObject({ isMockLocation: false })
    expect(log).toHaveBeenCalledWith('[antifraud]', line)
  })

  it('never logs the Android ID in full, and leaves it out of a report when there is none or it cannot be read', async () => {
    const lines: string[] = []
    for (const level of ['log', 'info', 'error'] as const) {
      // Values are serialised, so an ID nested inside a logged object would be found too.
      jest
        .spyOn(console, level)
        .mockImplementation((...values: unknown[]) => void lines.push(JSON.stringify(values)))
    }
    const scripted = installScriptedApi({ [pathOf('u1')]: answerData({}) })
    currentUser.value = makeUser({ id: 'u1' })
    stop = startAntiFraudReporting()
    await nextMinute()
    expect(lines.join('\n')).not.toContain('a1b2c3d4e5f60718')
    // The last four characters do appear, so the ID was logged in shortened form and the check
    // above is not passing merely because nothing was logged.
    expect(lines.join('\n')).toContain('0718')

    // A platform without one (iOS, a browser) is no failure.
    fakeAndroidId.set(null)
    await nextMinute()
    expect(JSON.parse(String(scripted.sent[1]?.data))).not.toHaveProperty('deviceId')
    // The lines pile up over the whole test, so this check has to come before the failing read
    // below, which does log that message.
    expect(lines.join('\n')).not.toContain('Error with getting device id:')

    // A failed read leaves deviceId out just as a null does, but it is also logged as an error,
    // and the report is still sent.
    fakeAndroidId.fail(new Error('settings provider unavailable'))
    await nextMinute()
    expect(JSON.parse(String(scripted.sent[2]?.data))).not.toHaveProperty('deviceId')
    expect(lines.join('\n')).toContain('Error with getting device id:')
  })
})
