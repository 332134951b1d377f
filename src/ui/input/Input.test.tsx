/*
 * Exercises the input box with its parts, the date inputs and the smaller form controls by
 * rendering them and firing events. Box tests read the flattened style to check colours and press
 * the layer behind the parts to check where a press goes. Date tests run against a fake picker
 * that records what it was shown and confirms a date chosen by the test.
 */
import { signal } from '@preact/signals-core'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { type ReactElement } from 'react'
import { StyleSheet } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { fakeDatePicker } from '@/platform/date-picker/fake'

import { ChangeEnvLevel } from './ChangeEnvLevel'
import { Checkbox } from './Checkbox'
import { Input } from './Input'
import { PasswordEye } from './PasswordEye'

/**
 * Merges nested style arrays into one object in which later entries win, as they do on screen.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>
const box = () => flat(screen.getByTestId('box').props.style)
/**
 * The box names its press layer after its own `testID`, so this works only for a box rendered with
 * `testID="box"`.
 */
const pressBox = () => fireEvent.press(screen.getByTestId('box-press'))

const { RED, GRAY } = THEME.COLORS

describe('Input box', () => {
  it('shows an error below the box and keeps the border red while focused', () => {
    render(
      <Input analytics="Email" testID="box">
        <Input.Field testID="field" />
        <Input.Error>Wrong e-mail</Input.Error>
      </Input>,
    )
    fireEvent(screen.getByTestId('field'), 'focus')
    // Focus and error are both set here, and the error colour has to win.
    expect(box().borderColor).toBe(RED)
    expect(screen.getByText('Wrong e-mail')).toBeOnTheScreen()
    // The error stands after the box, not inside it.
    expect(screen.getByTestId('box')).not.toContainElement(screen.getByText('Wrong e-mail'))
  })

  // The error element arrives after mount, so this covers the box rendering again on a signal
  // change and its effect passing the error on to the border.
  it('follows an error held in a signal', async () => {
    const error = signal<ReactElement | null>(null)
    render(
      <Input analytics="Amount" testID="box">
        <Input.Field />
        {error}
      </Input>,
    )
    expect(box().borderColor).toBe(GRAY['400'])
    // `act` flushes the render and the effect that follows the signal write; the border is read
    // right after. `void` keeps the callback from returning the element.
    act(() => void (error.value = <Input.Error>Too much</Input.Error>))
    expect(box().borderColor).toBe(RED)
    expect(screen.getByText('Too much')).toBeOnTheScreen()
    // Clearing the signal must undo both results, the red border and the line of text.
    act(() => void (error.value = null))
    expect(box().borderColor).toBe(GRAY['400'])
    expect(screen.queryByText('Too much')).toBeNull()
  })

  // The first field takes its read-only state from the box, while the second shows that an
  // explicit `editable` takes precedence.
  it('is grey, ignores presses and makes its fields read-only while disabled', () => {
    const focus = jest.fn()
    render(
      <Input analytics="Amount" disabled testID="box">
        <Input.Field testID="field" ref={(field) => void (field && (field.focus = focus))} />
        <Input.Field testID="editable" editable />
      </Input>,
    )
    expect(box().backgroundColor).toBe(GRAY['600'])
    expect(box().borderColor).toBe(GRAY['400'])
    expect(screen.getByTestId('field').props.editable).toBe(false)
    expect(screen.getByTestId('editable').props.editable).toBe(true)
    pressBox()
    // The press layer still receives the press; the box's handler returns early.
    expect(focus).not.toHaveBeenCalled()
  })

  it('focuses its field on a press of its padding', () => {
    // The ref callbacks put this mock in place of the field's own `focus`, so a call by the box
    // can be counted. Their null check covers the call React makes on unmount.
    const focus = jest.fn()
    render(
      <Input analytics="Name" testID="box">
        <Input.Label>Name</Input.Label>
        <Input.Field ref={(field) => void (field && (field.focus = focus))} />
      </Input>,
    )
    pressBox()
    expect(focus).toHaveBeenCalledTimes(1)
  })

  // With no field to focus, the box falls back to the handler of its pressable text: one call
  // normally, none once propagation is switched off.
  it.each([
    [false, 1],
    [true, 0],
  ])(
    'calls the pressable text on a press of a box without a field (no propagation: %p)',
    (off, calls) => {
      const onPress = jest.fn()
      render(
        <Input analytics="Region" testID="box">
          <Input.PressableText
            onPress={onPress}
            disablePressPropagation={off}
            placeholder="Choose"
          />
        </Input>,
      )
      // No children are given, so the placeholder is shown, in its own grey.
      expect(flat(screen.getByText('Choose').props.style).color).toBe(GRAY['200'])
      pressBox()
      expect(onPress).toHaveBeenCalledTimes(calls)
    },
  )

  it('throws for a field outside a box', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(() => render(<Input.Field />)).toThrow('Input.Field must be used inside Input')
  })
})

describe('Input.Date', () => {
  // The fake is shared by the tests, so its state is cleared to keep one test's picker from
  // reaching the next.
  afterEach(() => fakeDatePicker.reset())

  // Without a value the default date must appear both in the text and as the picker's starting
  // date.
  it('shows 1 January 1980 for a birthday without a value and bounds the picker to birth dates', () => {
    render(
      <Input analytics="Profile">
        <Input.BirthdayDate analytics="Profile" testID="birthday" />
      </Input>,
    )
    expect(screen.getByText('01/01/1980')).toBeOnTheScreen()
    fireEvent.press(screen.getByTestId('birthday'))
    const shown = fakeDatePicker.lastShown()
    // Months count from 0, so this is 1 January.
    expect(shown?.date).toEqual(new Date(1980, 0, 1))
    expect(shown?.minimumDate).toEqual(new Date(1900, 0, 2))
    const adult = new Date()
    adult.setFullYear(adult.getFullYear() - 18)
    // Only the day is compared, because the two dates are computed at different moments and differ
    // in their time.
    expect(shown?.maximumDate?.toDateString()).toBe(adult.toDateString())
  })

  // Cancelling comes first, so the single call counted at the end can only stem from the confirm.
  it('calls onChange once on confirm and closes; a cancel leaves the value', () => {
    const onChange = jest.fn()
    render(
      <Input analytics="Visit">
        <Input.Date
          analytics="Visit"
          value={new Date(2024, 5, 3)}
          onChange={onChange}
          testID="date"
        />
      </Input>,
    )
    fireEvent.press(screen.getByTestId('date'))
    fireEvent.press(screen.getByTestId('date-picker-cancel'))
    expect(screen.queryByTestId('date-picker')).toBeNull()
    expect(onChange).not.toHaveBeenCalled()

    // 1 July 2024, unlike the 3 June value, so the assertion can tell the picked date from the
    // initial one.
    fakeDatePicker.pickNext(new Date(2024, 6, 1))
    fireEvent.press(screen.getByTestId('date'))
    fireEvent.press(screen.getByTestId('date-picker-confirm'))
    expect(onChange).toHaveBeenCalledTimes(1)
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 6, 1))
    expect(screen.queryByTestId('date-picker')).toBeNull()
  })
})

describe('form controls', () => {
  // Analytics may be a plain name or an object; the suffix goes on the name or on `button`, and
  // `params` stay as they were.
  it.each([
    ['RegionListSelect', 'RegionListSelectCheckbox'],
    [
      { button: 'RegionListSelect', params: { region: 'EU' } },
      { button: 'RegionListSelectCheckbox', params: { region: 'EU' } },
    ],
  ])('names its pressable after %j', (analytics, reported) => {
    render(
      <Checkbox analytics={analytics} checked={signal(true)}>
        <Checkbox.Checker />
        <Checkbox.Label>Europe</Checkbox.Label>
      </Checkbox>,
    )
    // The search meets outer nodes first: the first match carries the name as given, and the last
    // is the innermost one, holding the suffixed name.
    const named = screen.UNSAFE_root.findAll((node) => node.props.analytics !== undefined)
    expect(named.at(-1)?.props.analytics).toEqual(reported)
  })

  it('throws for a checker outside a checkbox', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(() => render(<Checkbox.Checker />)).toThrow('Checker must be used inside Checkbox')
  })

  it('shows the six levels in their order with the current one disabled', () => {
    const onPress = jest.fn()
    render(<ChangeEnvLevel envLevel="staging" onPress={onPress} />)
    const buttons = screen.getAllByRole('button')
    // The ids are compared as a whole list, so a level added, removed or moved fails here.
    expect(buttons.map((button) => button.props.testID)).toEqual([
      'env-level-dev-test',
      'env-level-dev-store-fallback',
      'env-level-hz-prod',
      'env-level-staging',
      'env-level-prod',
      'env-level-prod-without-review',
    ])
    expect(screen.getByTestId('env-level-staging')).toBeDisabled()
    fireEvent.press(screen.getByTestId('env-level-prod'))
    expect(onPress).toHaveBeenCalledWith('prod')
  })

  // The icon shows what a press will do, not the present state: an open eye while hidden, a closed
  // one once the text is visible.
  it('shows the opened eye while the text is hidden', () => {
    const hidden = signal(true)
    render(<PasswordEye isHidden={hidden} onPress={() => (hidden.value = !hidden.value)} />)
    expect(screen.getByTestId('eye-opened')).toBeOnTheScreen()
    act(() => fireEvent.press(screen.getByTestId('password-eye')))
    expect(screen.getByTestId('eye-closed')).toBeOnTheScreen()
  })
})
