/*
 * Renders the settings rows and checks what assistive technology and storage would see, not the
 * pixels. Toggle bindings are run against the real settings signal, which is shared by the whole
 * module and so is put back after each test. The radio tests use local signals and a mock handler,
 * which shows that the components report presses but leave the value to their caller.
 */
import { signal } from '@preact/signals-core'
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { $settings, DEFAULT_USER_SETTINGS } from '@/core/settings/settingsState'
import { storage } from '@/core/storage/storage'

import { booleanTogglePropSignal } from './booleanTogglePropSignal'
import { EventsItem } from './EventsItem'
import { radioCorners } from './radioCorners'
import { RadioSelect } from './RadioSelect'

/**
 * The checked state may sit on the element as aria-checked or inside accessibilityState, so both
 * places are read.
 */
const checked = (testID: string) =>
  screen.getByTestId(testID).props['aria-checked'] ??
  screen.getByTestId(testID).props.accessibilityState?.checked

// The row is the switch; its drawing is hidden from screen readers.
const switchOn = (testID: string) => {
  // The drawing is aria-hidden, so the query has to ask for hidden elements too.
  expect(screen.getByTestId(`${testID}-switch`, { includeHiddenElements: true })).toHaveProp(
    'aria-hidden',
    true,
  )
  const row = screen.getByTestId(testID)
  expect(row).toHaveProp('accessibilityRole', 'switch')
  return row.props['aria-checked'] ?? row.props.accessibilityState?.checked
}

afterEach(() => {
  // Without this, the flipped voiceNotifications would carry over into later tests.
  $settings.value = DEFAULT_USER_SETTINGS
})

describe('toggle bindings', () => {
  it('two bindings of one field agree, and a flip writes the whole record under "settings"', () => {
    // Two separate bindings over the same record: they share no state but the record itself.
    const first = booleanTogglePropSignal($settings, 'voiceNotifications')
    const second = booleanTogglePropSignal($settings, 'voiceNotifications')
    render(
      <>
        <EventsItem
          analytics="A"
          value={first.value}
          onPress={first.onPress}
          text="one"
          testID="one"
        />
        <EventsItem analytics="B" value={second.value} text="two" testID="two" />
      </>,
    )
    expect([switchOn('one'), switchOn('two')]).toEqual([false, false])
    // Only the first row has a press handler, so the second can change only by following the
    // record.
    fireEvent.press(screen.getByTestId('one'))
    expect([switchOn('one'), switchOn('two')]).toEqual([true, true])
    // The other fields must be in storage as well: a flip replaces the record with a full copy,
    // not with the single field.
    expect(JSON.parse(storage.getString('settings') ?? 'null')).toEqual({
      ...DEFAULT_USER_SETTINGS,
      voiceNotifications: true,
    })
  })

  it('an item whose press does nothing leaves its switch as it was', () => {
    const value = signal(true)
    render(<EventsItem analytics="A" value={value} onPress={() => undefined} text="t" testID="x" />)
    // The handler ignores the press, so a row that flipped itself would be caught here.
    fireEvent.press(screen.getByTestId('x'))
    expect(switchOn('x')).toBe(true)
  })
})

describe('the switch', () => {
  it('follows a plain boolean through its prop and a signal without a new prop', () => {
    // The signal is named here only as a type, which is gone at run time, so declaring it further
    // down is fine.
    const row = (value: boolean | typeof on) => (
      <EventsItem analytics="A" value={value} text="Sound" testID="s" />
    )
    const on = signal(false)
    const view = render(row(false))
    expect(switchOn('s')).toBe(false)
    expect(screen.getByTestId('s')).toHaveAccessibleName('Sound')
    view.rerender(row(true))
    expect(switchOn('s')).toBe(true)
    // The signal still holds false at this point, so the switch goes off again and the final true
    // can only come from the write in act.
    view.rerender(row(on))
    act(() => {
      on.value = true
    })
    expect(switchOn('s')).toBe(true)
  })
})

describe('radio corners', () => {
  // 12 is the value of RADIO_RADIUS, written out so that a change of the radius shows up here.
  const all = { tl: 12, tr: 12, bl: 12, br: 12 }
  const corners = (index: number, count: number, group: boolean) => {
    const c = radioCorners(index, count, group)
    return {
      tl: c.borderTopLeftRadius,
      tr: c.borderTopRightRadius,
      bl: c.borderBottomLeftRadius,
      br: c.borderBottomRightRadius,
    }
  }
  it.each([
    ['alone, first', 0, 3, false, all],
    ['alone, middle', 1, 3, false, all],
    ['group, first', 0, 3, true, { tl: 12, tr: 12, bl: 0, br: 0 }],
    ['group, middle', 1, 3, true, { tl: 0, tr: 0, bl: 0, br: 0 }],
    ['group, last', 2, 3, true, { tl: 0, tr: 0, bl: 12, br: 12 }],
    ['group of one: only the top', 0, 1, true, { tl: 12, tr: 12, bl: 0, br: 0 }],
  ])('%s', (_, index, count, group, expected) => {
    expect(corners(index, count, group)).toEqual(expected)
  })
})

describe('RadioSelect', () => {
  const variants = [
    { name: 'metric', children: null },
    { name: 'imperial', children: null },
  ]

  it('reports every press, the selected option too, and never writes the value itself', () => {
    const value = signal('metric')
    const onChange = jest.fn()
    render(
      <RadioSelect
        analytics="U"
        value={value}
        onChange={onChange}
        variants={variants}
        testID="u"
      />,
    )
    fireEvent.press(screen.getByTestId('u-metric'))
    // The second press on the same option must be reported too: there is no check against the
    // current value.
    fireEvent.press(screen.getByTestId('u-metric'))
    fireEvent.press(screen.getByTestId('u-imperial'))
    expect(onChange.mock.calls.map(([name]) => name)).toEqual(['metric', 'metric', 'imperial'])
    // toBe asks for the very variant object that was passed in, not an equal copy.
    expect(onChange.mock.calls[2]?.[1]).toBe(variants[1])
    // The mock writes nothing, so the signal still holds its first value after three presses.
    expect(value.value).toBe('metric')
  })

  it.each([
    ['a matching value selects its option', 'imperial', [false, true]],
    ['a value matching no option selects none', 'nautical', [false, false]],
  ])('%s', (_, chosen, expected) => {
    const value = signal(chosen)
    render(
      <RadioSelect
        analytics="U"
        value={value}
        onChange={jest.fn()}
        variants={variants}
        testID="u"
      />,
    )
    expect([checked('u-metric'), checked('u-imperial')]).toEqual(expected)
    // Changing the signal after rendering must move the mark, also from the state where no option
    // was selected.
    act(() => {
      value.value = 'metric'
    })
    expect(checked('u-metric')).toBe(true)
  })
})
