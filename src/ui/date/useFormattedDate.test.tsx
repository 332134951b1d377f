/*
 * Checks that date texts stay current. Texts of the present moment share one clock that runs only
 * while such a text is mounted, texts of a given date leave it alone, and a language change
 * rewrites the text. The clock belongs to the module, so the cases that expect it stopped rely on
 * the testing library unmounting earlier texts after each test.
 */
import { signal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { act, render, screen } from '@testing-library/react-native'

import { Text } from '@/core/controls/platformControls'
import { setAppLanguage } from '@/core/language/languageState'

import type { DateFormatOptions } from './formatDate'
import { minuteClock } from './minuteClock'
import { useFormattedDate } from './useFormattedDate'
import { useToDate } from './useToDate'

function DateText({ options, testID }: { options: () => DateFormatOptions; testID: string }) {
  useSignals()
  const text = useFormattedDate(options)
  return <Text testID={testID}>{text.value}</Text>
}

const text = (testID: string) => screen.getByTestId(testID).props.children as string

// Months count from 0, so 5 is June. One minute from here is 23:59:30 + 60 s = 00:00:30 on 4 June,
// so a single tick changes the day.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 5, 3, 23, 59, 30) }))
afterEach(() => {
  jest.useRealTimers()
  // The language is app-wide state; without this the Italian case would leak into later ones.
  setAppLanguage('en')
})

describe('useFormattedDate', () => {
  it('keeps a text of now fresh through one clock, which stops with the last such text', () => {
    const now = () => ({ language: 'en' as const, day: 'numeric' as const, month: 'long' as const })
    const view = render(
      <>
        <DateText options={now} testID="a" />
        <DateText options={now} testID="b" />
      </>,
    )
    expect(text('b')).toBe('3 June')
    expect(minuteClock.isRunning()).toBe(true)

    // One text remains, so the clock must keep ticking.
    view.rerender(<DateText options={now} testID="b" />)
    act(() => void jest.advanceTimersByTime(60_000))
    expect(text('b')).toBe('4 June')

    view.unmount()
    expect(minuteClock.isRunning()).toBe(false)
    render(<DateText options={now} testID="c" />)
    expect(minuteClock.isRunning()).toBe(true)
  })

  it.each([
    ['a given date', { date: new Date(2024, 0, 1) }],
    ['a null date', { date: null }],
  ])('never starts the clock for %s', (_case, extra) => {
    render(<DateText options={() => ({ ...extra, month: 'long' })} testID="d" />)
    expect(minuteClock.isRunning()).toBe(false)
  })

  it('leaves the clock once the options come to carry a date', () => {
    const date = signal<Date | undefined>(undefined)
    render(<DateText options={() => ({ date: date.value, month: 'long' })} testID="e" />)
    expect(minuteClock.isRunning()).toBe(true)
    // The new date turns `isNow` false, and the effect's cleanup releases the clock.
    act(() => void (date.value = new Date(2024, 2, 1)))
    expect(text('e')).toBe('March')
    expect(minuteClock.isRunning()).toBe(false)
  })

  it('follows the language at once', () => {
    render(<DateText options={() => ({ date: new Date(2024, 5, 3), month: 'long' })} testID="f" />)
    expect(text('f')).toBe('June')
    act(() => setAppLanguage('it'))
    expect(text('f')).toBe('Giugno')
  })
})

describe('useToDate', () => {
  function Probe({ value, seen }: { value: string | null; seen: (date: Date | null) => void }) {
    seen(useToDate(value))
    return null
  }

  it('gives null for null and the same date object for the same value', () => {
    const seen = jest.fn()
    const view = render(<Probe value={null} seen={seen} />)
    expect(seen).toHaveBeenLastCalledWith(null)
    view.rerender(<Probe value="2024-06-03" seen={seen} />)
    view.rerender(<Probe value="2024-06-03" seen={seen} />)
    // The first call came from the null render; the other two carry the date text.
    const [first, second] = seen.mock.calls.slice(1).map(([date]) => date as Date)
    expect(first).toBe(second)
    // Dayjs reads a bare date as local midnight, so the day is 3 in every time zone.
    expect(first?.getDate()).toBe(3)
  })
})
