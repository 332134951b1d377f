/*
 * Drives the modal sheet, its control hooks and the select built on it through a fake sheet layer,
 * with analytics stubbed. Small host components wire each hook to a sheet; tests then present or
 * dismiss, by code or as the user would through the fake, and check what is on screen and which
 * close events were reported. The last group checks the height calculation and the nested safe
 * area message.
 */
import { type Signal, signal } from '@preact/signals-core'
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import { useState } from 'react'
import { View } from 'react-native'

import { Analytics } from '@/core/analytics/analytics'
import { Pressable, Text } from '@/core/controls/platformControls'
import { fakeSheetLayer } from '@/platform/bottom-sheet/fake'

import { BottomSheetModal } from './BottomSheetModal'
import { BottomSheetSelect } from './BottomSheetSelect'
import { SafeArea } from './SafeArea'
import { sheetContentHeight } from './useBottomSheetContentSharedHeight'
import { useBottomSheetModalControl } from './useBottomSheetModalControl'
import { useBottomSheetModalControlBind } from './useBottomSheetModalControlBind'
import { useBottomSheetModalController } from './useBottomSheetModalController'

let trigger: jest.SpyInstance
// The fake layer is shared by all tests, so it is reset before each one. The stub records
// analytics events and keeps them from the real trigger.
beforeEach(() => {
  fakeSheetLayer.reset()
  trigger = jest.spyOn(Analytics, 'trigger').mockImplementation(() => undefined)
})

/**
 * Other events may pass through the same trigger, so the list is narrowed to sheet closings before
 * it is counted.
 */
const closedEvents = () =>
  trigger.mock.calls.map(([event]) => event).filter((event) => event.name === 'ModalScreenClosed')

/**
 * Offers both ways to open the sheet: through the ref with data, and through the controller's
 * present without any. JSON.stringify gives undefined for undefined, which is why the missing data
 * shows as "none".
 */
function Controlled({ onDismiss }: { onDismiss?: () => void }) {
  const [ref, present, close] = useBottomSheetModalController()
  return (
    <View>
      <Pressable testID="present" onPress={() => ref.current?.present({ id: 7 })}>
        <Text>present</Text>
      </Pressable>
      <Pressable testID="present-plain" onPress={present}>
        <Text>present plain</Text>
      </Pressable>
      <Pressable testID="close" onPress={close}>
        <Text>close</Text>
      </Pressable>
      <BottomSheetModal ref={ref} analytics="VehicleChoose" onDismiss={onDismiss}>
        {({ data }) => <Text>data {JSON.stringify(data) ?? 'none'}</Text>}
      </BottomSheetModal>
    </View>
  )
}

describe('BottomSheetModal', () => {
  it('hands present(data) to a function child and nothing for a bare present()', () => {
    render(<Controlled />)
    fireEvent.press(screen.getByTestId('present'))
    expect(screen.getByText('data {"id":7}')).toBeOnTheScreen()
    fireEvent.press(screen.getByTestId('close'))
    // Opening again without data after a sheet that had some shows that the earlier id 7 is not
    // carried over.
    fireEvent.press(screen.getByTestId('present-plain'))
    expect(screen.getByText('data none')).toBeOnTheScreen()
  })

  // Both callbacks push into one array, so the order of the report and the caller's onDismiss can
  // be compared directly.
  it('reports a dismissal by code with "NoScreen" before the caller hears of it', () => {
    const order: string[] = []
    trigger.mockImplementation(() => order.push('event'))
    render(<Controlled onDismiss={() => order.push('caller')} />)
    fireEvent.press(screen.getByTestId('present'))
    fireEvent.press(screen.getByTestId('close'))
    expect(order).toEqual(['event', 'caller'])
    expect(trigger).toHaveBeenCalledWith({
      name: 'ModalScreenClosed',
      data: { screen: 'NoScreen', modal: 'VehicleChoose' },
    })
    // The function child is no longer rendered once the sheet is dismissed.
    expect(screen.queryByText(/^data/)).toBeNull()
  })

  it('reports a dismissal by the user the same way', () => {
    render(<Controlled />)
    fireEvent.press(screen.getByTestId('present'))
    act(() => fakeSheetLayer.presented()[0]?.dismissByUser())
    expect(closedEvents()).toHaveLength(1)
  })
})

/**
 * Two-way binding: the signal opens and closes the sheet, and a dismissal by the user writes false
 * back into the signal.
 */
function Bound({ open }: { open: Signal<boolean> }) {
  const control = useBottomSheetModalControlBind({ signal: open })
  return (
    <BottomSheetModal {...control} analytics="Logout">
      <Text>Log out?</Text>
    </BottomSheetModal>
  )
}

/**
 * Gives compute() alone and no onDismiss, so nothing sets the signal to false when the user
 * dismisses the sheet.
 */
function Stubborn({ open }: { open: Signal<boolean> }) {
  const control = useBottomSheetModalControl({ compute: () => open.value })
  return (
    <BottomSheetModal {...control} analytics="Stubborn">
      <Text>Still here</Text>
    </BottomSheetModal>
  )
}

describe('controlled modal sheets', () => {
  // Closing through the signal must report one event, and starting closed must report none. In the
  // second half the user closes the sheet, and the signal has to follow, or it would still say
  // open with no sheet on screen.
  it('follows its signal both ways and closes for good when the user dismisses it', () => {
    const open = signal(false)
    render(<Bound open={open} />)
    expect(screen.queryByText('Log out?')).toBeNull()
    act(() => void (open.value = true))
    expect(screen.getByText('Log out?')).toBeOnTheScreen()
    act(() => void (open.value = false))
    expect(screen.queryByText('Log out?')).toBeNull()
    expect(closedEvents()).toHaveLength(1)

    act(() => void (open.value = true))
    act(() => fakeSheetLayer.presented()[0]?.dismissByUser())
    expect(open.value).toBe(false)
    expect(screen.queryByText('Log out?')).toBeNull()
  })

  // compute() is still true after the dismissal, so the control presents the sheet again: the
  // state wins over the gesture.
  it('comes straight back when its onDismiss leaves compute() true', () => {
    const open = signal(true)
    render(<Stubborn open={open} />)
    act(() => fakeSheetLayer.presented()[0]?.dismissByUser())
    expect(screen.getByText('Still here')).toBeOnTheScreen()
  })

  // Unmounting must not lose the report: the open sheet is dismissed on the way out and sends the
  // same event as any other closing.
  it('is dismissed, and reported, when its screen goes while it is open', () => {
    const open = signal(true)
    const view = render(<Bound open={open} />)
    view.unmount()
    expect(closedEvents()).toEqual([
      { name: 'ModalScreenClosed', data: { screen: 'NoScreen', modal: 'Logout' } },
    ])
  })

  // The control wants its sheet open, but no BottomSheetModal ever took the ref. No boundary
  // surrounds the component here, so the error comes out of render itself. The console is silenced
  // because React also logs such errors.
  it('sends a sheet that is not rendered to the error boundary', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    function Missing() {
      useBottomSheetModalControl({ compute: () => true })
      return null
    }
    expect(() => render(<Missing />)).toThrow('ref.current is null')
  })
})

describe('BottomSheetSelect', () => {
  // Chosen for the search "ab": Abbey matches whatever the letter case, cab matches in the middle,
  // and Zed has "ab" in its label alone, so it would be listed if labels were searched too.
  const OPTIONS = [
    { value: 'Abbey', label: 'Abbey Road' },
    { value: 'cab', label: 'Cab rank' },
    { value: 'Zed', label: 'ab road' },
  ]

  // Keeps the chosen value in state, as a real caller would, so the field can show the new label
  // after a choice. The value prop sets just the starting value.
  function Select(props: { value?: string; onClear?: () => void; onChange?: (v: string) => void }) {
    const [value, setValue] = useState(props.value)
    return (
      <BottomSheetSelect
        analytics="Region"
        options={OPTIONS}
        value={value}
        placeholder="Choose a region"
        withSearch
        onChange={(next) => {
          props.onChange?.(next)
          setValue(next)
        }}
        onClear={props.onClear}
        testID="select"
      />
    )
  }

  // The prefix "select-option-" is 14 characters long, so slice(14) leaves the option's value:
  // "select-option-cab" gives "cab".
  const listed = () =>
    screen.queryAllByTestId(/^select-option-/).map((row) => row.props.testID.slice(14))

  // The field looks its value up among the options to find a label. With no match it shows the
  // value itself, so "Mars" appears as it is.
  it.each([
    ['the label of its value', 'cab', 'Cab rank'],
    ['a value that matches no option', 'Mars', 'Mars'],
    ['the placeholder without a value', undefined, 'Choose a region'],
  ])('shows %s', (_case, value, text) => {
    render(<Select value={value} />)
    expect(screen.getByText(text)).toBeOnTheScreen()
  })

  it.each([
    ['an empty value', '', true],
    ['no value', undefined, false],
  ])('shows the clear icon for %s when it can clear', (_case, value, shown) => {
    render(<Select value={value} onClear={() => undefined} />)
    expect(screen.queryByTestId('select-clear') !== null).toBe(shown)
  })

  // Pressing the field opens the sheet, so the clear control must not lie inside it. The empty
  // list of presented sheets confirms that clearing did not open one.
  it('keeps the clear control beside the field, so clearing opens no sheet', () => {
    const onClear = jest.fn()
    render(<Select value="cab" onClear={onClear} />)
    expect(within(screen.getByTestId('select')).queryByTestId('select-clear')).toBeNull()
    fireEvent.press(screen.getByTestId('select-clear'))
    expect(onClear).toHaveBeenCalledTimes(1)
    expect(fakeSheetLayer.presented()).toHaveLength(0)
  })

  // Choosing an option also closes the sheet, which reports one closing under the select's
  // analytics name. Opening it again lists all three options, so the search text does not outlive
  // the sheet.
  it('searches values only, chooses an option, reports the sheet and reopens with every option', () => {
    const onChange = jest.fn()
    render(<Select onChange={onChange} />)
    fireEvent.press(screen.getByTestId('select'))
    expect(listed()).toEqual(['Abbey', 'cab', 'Zed'])
    fireEvent.changeText(screen.getByTestId('select-search'), 'ab')
    expect(listed()).toEqual(['Abbey', 'cab'])

    fireEvent.press(screen.getByTestId('select-option-cab'))
    expect(onChange).toHaveBeenCalledWith('cab')
    expect(closedEvents()).toEqual([
      { name: 'ModalScreenClosed', data: { screen: 'NoScreen', modal: 'Region' } },
    ])
    expect(screen.getByText('Cab rank')).toBeOnTheScreen()

    fireEvent.press(screen.getByTestId('select'))
    expect(listed()).toEqual(['Abbey', 'cab', 'Zed'])
    expect(screen.getByTestId('select-search').props.value).toBe('')
  })
})

describe('sheet helpers', () => {
  // The height is the window less the handle and the top offset: 800 − 38 − 400 = 362. In the last
  // row 800 − 38 − 800 would be −38, and the result is held at 0.
  it.each([
    [800, 38, 400, 362],
    [800, 38, 762, 0],
    [800, 38, 800, 0],
  ])('content height of a %p window, handle %p, top %p: %p', (window, handle, top, height) => {
    expect(sheetContentHeight(window, handle, top)).toBe(height)
  })

  // Nesting is reported as a mistake in the console but does not throw, so the inner content must
  // still appear.
  it('logs a nested safe area and still shows it', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    render(
      <SafeArea.View>
        <SafeArea.View>
          <Text>Inner</Text>
        </SafeArea.View>
      </SafeArea.View>,
    )
    expect(screen.getByText('Inner')).toBeOnTheScreen()
    expect(error).toHaveBeenCalledWith("don't use nested safe areas")
  })
})
