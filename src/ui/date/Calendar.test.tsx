/*
 * Takes one mounted calendar through three app languages and checks the month's name after each,
 * with the locale follower started by hand.
 */
import { act, render, screen } from '@testing-library/react-native'

import { $lang, setAppLanguage } from '@/core/language/languageState'
import { followLanguageInCalendar } from '@/shell/root/calendarLocale'

import { Calendar } from './Calendar'

describe('Calendar', () => {
  it('draws with the names the root keeps on the app language, and again after a change', () => {
    setAppLanguage('de')
    const stop = followLanguageInCalendar($lang)
    const onDayPress = jest.fn()
    render(
      <Calendar minDate="2030-05-01" selectedDateString="2030-05-03" onDayPress={onDayPress} />,
    )
    expect(screen.getByText('Mai')).toBeOnTheScreen()
    // German and French differ just in the capital letter, "Mai" against "mai", and the text match
    // is case-sensitive.
    act(() => setAppLanguage('fr'))
    expect(screen.getByText('mai')).toBeOnTheScreen()
    act(() => setAppLanguage('en'))
    expect(screen.getByText('May')).toBeOnTheScreen()
    // Ends the language subscription, which would otherwise outlive the test.
    stop()
  })
})
