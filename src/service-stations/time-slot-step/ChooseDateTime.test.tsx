/*
 * Renders the whole step inside the app's wrapper, against a scripted backend and a clock whose
 * `Date` is set per test. The scripted windows are built from the range each request asks for, so
 * a range reckoned in the wrong zone shows up in the slots as well as in the request. Each test
 * then reads the slots, the requests sent or the last `onChange` call, and the shared query cache
 * is emptied afterwards.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import type { InternalAxiosRequestConfig } from 'axios'
import { Suspense } from 'react'

import { queryClient } from '@/backend/cache/queryClient'
import type { ScriptedAnswer } from '@/backend/client/scriptedAdapter'
import { dateInZone, dayRangeInZone } from '@/backend/queries/timeSlots'
import {
  answerData,
  answerError,
  installScriptedApi,
  routeOf,
} from '@/backend/testing/scriptedApi'
import { turnOffQueryRetries } from '@/backend/testing/sharedQueryClient'
import type { ServiceStationRecord } from '@/service-stations/model/serviceStationRecords'
import { fakeClockAt } from '@/service-stations/testing/fakeClock'
import { stationScreenWrapper } from '@/service-stations/testing/stationScreenWrapper'

import { ChooseDateTime } from './ChooseDateTime'

jest.mock('@/backend/api', () => ({ api: undefined }))

const HOUR = 3_600_000
// Fourteen hours ahead of UTC: its today is often not the phone's.
const FAR_ZONE = 'Pacific/Kiritimati'

/**
 * The cast lets the fixture stay small: the step itself reads only the id and the time zone.
 */
const stationIn = (timeZone: string) =>
  ({
    id: 's1',
    name: 'Garage',
    location: { address: '', point: [0, 0], timeZone },
    workTime: [],
    contacts: {},
    repairAssistances: [],
  }) as unknown as ServiceStationRecord

type Windows = (config: InternalAxiosRequestConfig) => ScriptedAnswer

// 09:00 to 10:00 on the station's clock of whatever day is asked.
const nineToTen: Windows = (config) => {
  // `dateFrom` is the station's midnight as an instant, so adding hours gives its clock time on a
  // day without a clock change. For 10 March in the far zone it is 2027-03-09T10:00Z, and the
  // window runs from 19:00Z to 20:00Z.
  const from = Date.parse((config.params as { dateFrom: string }).dateFrom)
  return answerData([
    {
      startDate: new Date(from + 9 * HOUR).toISOString(),
      endDate: new Date(from + 10 * HOUR).toISOString(),
    },
  ])
}

function renderStep(timeZone: string, windows: Windows = nineToTen, selectedTimeSlot?: string) {
  const onChange = jest.fn()
  const backend = installScriptedApi({
    'GET repair/time-reservations/slots/': windows,
  })
  render(
    <Suspense fallback={null}>
      <ChooseDateTime
        serviceStation={stationIn(timeZone)}
        selectedTimeSlot={selectedTimeSlot}
        onChange={onChange}
        submitButtonSlot={null}
      />
    </Suspense>,
    { wrapper: stationScreenWrapper() },
  )
  // A function, not a list, so that it reads the requests sent up to the moment of the call; other
  // routes are left out.
  const asked = () =>
    backend.sent
      .filter((config) => routeOf(config) === 'GET repair/time-reservations/slots/')
      .map((config) => config.params as Record<string, string>)
  return { onChange, asked }
}

beforeAll(() => turnOffQueryRetries())
// 05:00 on the far zone's clock, before its 09:00 window.
beforeEach(() => fakeClockAt('2027-03-09T15:00:00.000Z'))
afterEach(() => {
  jest.useRealTimers()
  // The client is one module-wide object: windows cached by one test could otherwise answer the
  // next.
  queryClient.clear()
})

describe('the time-slot step', () => {
  it('reckons today, the range asked and the labels in the station zone', async () => {
    const { onChange, asked } = renderStep(FAR_ZONE)
    const today = dateInZone(Date.now(), FAR_ZONE)
    fireEvent.press(await screen.findByTestId('time-slot-09:30'))
    expect(screen.getByTestId('time-slot-09:00')).toBeTruthy()
    expect(screen.getByTestId('time-of-day-morning')).toHaveTextContent(/^Morning/)
    // Comparing the whole list also proves that no second request went out, for instance for the
    // phone's day.
    expect(asked()).toEqual([{ serviceStationId: 's1', ...dayRangeInZone(today, FAR_ZONE) }])
    // Nine and a half hours after the station's midnight, which is 2027-03-09T19:30Z here.
    expect(onChange).toHaveBeenLastCalledWith(
      new Date(Date.parse(dayRangeInZone(today, FAR_ZONE).dateFrom) + 9.5 * HOUR).toISOString(),
    )
    // Days before the station's today cannot be pressed.
    const yesterday = dateInZone(Date.now() - 24 * HOUR, FAR_ZONE)
    // The calendar may not draw that day at all, so its state is checked only when it is there.
    const before = screen.queryByTestId(`calendar-day-${yesterday}`)
    if (before) expect(before.props.accessibilityState?.disabled).toBe(true)
  })

  // The 09:00 slot has begun in each case. The 09:30 slot is still offered at exactly 09:30 and
  // gone a minute later, which leaves the day empty.
  it.each([
    ['09:15', ['09:30'], false],
    ['09:30', ['09:30'], false],
    ['09:31', [], true],
  ])('at %s on the station clock offers only the slots to come: %j', async (clock, offered, empty) => {
    // Replaces the clock set before each test; +14:00 is the far zone's offset, so 09:15 there is
    // 19:15Z on 9 March.
    fakeClockAt(`2027-03-10T${clock}:00.000+14:00`)
    renderStep(FAR_ZONE)
    await screen.findByTestId(empty ? 'time-slots-empty' : 'time-slots')
    const shown = ['09:00', '09:30'].filter((start) => screen.queryByTestId(`time-slot-${start}`))
    expect(shown).toEqual(offered)
  })

  // Berlin is two hours ahead of UTC in May, so the kept 07:30Z is the 09:30 slot.
  it('opens on the day of the kept slot, marks it, and clears it on any day pressed', async () => {
    const kept = '2030-05-03T07:30:00.000Z'
    const { onChange } = renderStep('Europe/Berlin', nineToTen, kept)
    expect(await screen.findByTestId('calendar-day-2030-05-03')).toBeTruthy()
    const slot = await screen.findByTestId('time-slot-09:30')
    expect(slot.props.accessibilityState?.selected).toBe(true)
    // This is the day already selected: pressing it still drops the slot.
    fireEvent.press(screen.getByTestId('calendar-day-2030-05-03'))
    expect(onChange).toHaveBeenLastCalledWith(undefined)
  })

  // In the second case the backend would answer with windows, so the error can come only from the
  // zone check.
  it.each([
    ['the windows fail', 'Europe/Berlin', () => answerError(500, ['down'])],
    ['the station has no known zone', 'Mars/Olympus', nineToTen],
  ])('shows the slots error when %s', async (_, zone, windows) => {
    renderStep(zone, windows)
    await waitFor(() =>
      expect(screen.getByTestId('time-slots-error')).toHaveTextContent(
        'Cannot get time slots. Try later',
      ),
    )
    expect(screen.getByTestId('appointment-calendar')).toBeTruthy()
  })

  it('shows the empty state on a day without free windows', async () => {
    renderStep('Europe/Berlin', () => answerData([]))
    // The title and the hint are two texts, joined here without a space.
    expect(await screen.findByTestId('time-slots-empty')).toHaveTextContent(
      'No time slotsPlease, choose another day',
    )
  })
})
