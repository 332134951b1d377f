/*
 * Renders the notice card and checks the mark chosen by `isError`, the text, and both date strings
 * in two languages. The language is shared state, so it returns to English after each case.
 */
import { act, render, screen } from '@testing-library/react-native'

import { setAppLanguage } from '@/core/language/languageState'

import { Notification } from './Notification'

/**
 * JavaScript reads a date-time without an offset as local time, so 09:05 does not depend on the
 * machine's time zone.
 */
const MONDAY_MORNING = '2024-06-03T09:05:00'
const notice = (isError: boolean) => ({
  createdAt: MONDAY_MORNING,
  text: 'Payment received',
  isError,
})

afterEach(() => setAppLanguage('en'))

describe('Notification', () => {
  it.each([
    [false, 'notice-mark-okay'],
    [true, 'notice-mark-error'],
  ])('isError %s shows %s', (isError, mark) => {
    render(<Notification notice={notice(isError)} />)
    expect(screen.getByTestId(mark)).toBeOnTheScreen()
    expect(screen.getByText('Payment received')).toBeOnTheScreen()
  })

  it('shows the weekday with the time and the short date, and follows the language', () => {
    render(<Notification notice={notice(false)} />)
    expect(screen.getByTestId('notice-day-time')).toHaveTextContent('Monday 09:05')
    expect(screen.getByTestId('notice-date')).toHaveTextContent('3 Jun 2024')
    // Nothing renders the card again by hand; the new language has to reach it by itself.
    act(() => setAppLanguage('de'))
    expect(screen.getByTestId('notice-day-time')).toHaveTextContent('Montag, 09:05')
    expect(screen.getByTestId('notice-date')).toHaveTextContent('3. Juni 2024')
  })
})
