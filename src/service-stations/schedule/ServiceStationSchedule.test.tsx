/*
 * Renders the schedule under a frozen clock and compares its rows as plain [day, hours, color]
 * triples. The clock must be set before render, because the component asks for today while it
 * renders. The cases cover the hours text, the order of days, the colour of today and an empty
 * list.
 */
import { render, screen } from '@testing-library/react-native'

import { LAST_TICK, type WorkTimeEntry } from '@/service-stations/utils/serviceStationUtils'

import { ServiceStationSchedule } from './ServiceStationSchedule'

/**
 * Milliseconds, the unit of an entry's times: 18.5 * HOUR is 66,600,000 and reads 18:30.
 */
const HOUR = 3600 * 1000
const entry = (dayOfWeek: string, startTime: number, endTime: number): WorkTimeEntry => ({
  dayOfWeek,
  startTime,
  endTime,
})

// 2024-05-01 was a Wednesday.
const WEDNESDAY = new Date(2024, 4, 1, 12)
/**
 * Months count from 0 in this constructor, so 4 is May. Noon local time keeps the date well away
 * from midnight.
 */
const SATURDAY = new Date(2024, 4, 4, 12)

const rows = () =>
  screen.getAllByTestId('station-schedule-row').map((row) => {
    // Relies on the row's markup: the day text comes first and the hours second. In each style
    // array index 1 is the colour object, so a change of that order in the component breaks this
    // reader.
    const [day, hours] = row.children as unknown as {
      props: { children: string; style: unknown[] }
    }[]
    return [
      day?.props.children,
      hours?.props.children,
      (hours?.props.style[1] as { color: string }).color,
    ]
  })

describe('station schedule', () => {
  afterEach(() => jest.useRealTimers())

  it('reads whole days as round the clock and others as HH:mm-HH:mm, per row', () => {
    jest.useFakeTimers({ now: WEDNESDAY })
    render(
      <ServiceStationSchedule
        schedule={[
          entry('MONDAY', 0, LAST_TICK),
          entry('TUESDAY', 0, LAST_TICK - 1),
          entry('WEDNESDAY', 8 * HOUR, LAST_TICK),
          entry('THURSDAY', 8 * HOUR, 18.5 * HOUR),
        ]}
      />,
    )
    // Thursday follows today and the week then wraps to Monday. Tuesday ends one tick short of a
    // whole day, so it prints its hours, still as 23:59.
    expect(rows()).toEqual([
      ['WEDNESDAY', '08:00-23:59', '#FFFFFF'],
      ['THURSDAY', '08:00-18:30', '#AFAFAF'],
      ['MONDAY', 'ROUND THE CLOCK', '#AFAFAF'],
      ['TUESDAY', '00:00-23:59', '#AFAFAF'],
    ])
  })

  it('begins on a weekend with Friday, all grey, and shows two entries of today both white', () => {
    jest.useFakeTimers({ now: SATURDAY })
    const weekdays = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY']
    const { rerender } = render(
      <ServiceStationSchedule schedule={weekdays.map((d) => entry(d, 9 * HOUR, 18 * HOUR))} />,
    )
    expect(rows().map(([day, , color]) => [day, color])).toEqual([
      ['FRIDAY', '#AFAFAF'],
      ['MONDAY', '#AFAFAF'],
      ['TUESDAY', '#AFAFAF'],
      ['WEDNESDAY', '#AFAFAF'],
      ['THURSDAY', '#AFAFAF'],
    ])
    // Both entries share a day name, so both match today.
    rerender(
      <ServiceStationSchedule
        schedule={[entry('SATURDAY', 8 * HOUR, 12 * HOUR), entry('SATURDAY', 13 * HOUR, 17 * HOUR)]}
      />,
    )
    expect(rows().map(([, , color]) => color)).toEqual(['#FFFFFF', '#FFFFFF'])
  })

  it('shows the title alone for an empty list', () => {
    render(<ServiceStationSchedule schedule={[]} />)
    expect(screen.getByText('WORKING HOURS')).toBeTruthy()
    // Uses queryAll because rows() relies on getAll, which throws when nothing matches.
    expect(screen.queryAllByTestId('station-schedule-row')).toHaveLength(0)
  })
})
