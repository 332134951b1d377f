/*
 * Checks what a screen reader gets from the shared controls: names, roles and states, the link
 * between a label and its field, the props of pictures, and spoken messages. The icon controls run
 * from a table whose rows hold a case title, a function that builds the element, its test ID and
 * the expected name. Spoken messages are read back from the fake announcer, which the tests share
 * along with the toast list, so both are emptied after each test.
 */
import { signal } from '@preact/signals-core'
import { act, render, screen, within } from '@testing-library/react-native'
import type { ReactElement } from 'react'
import type { SharedValue } from 'react-native-reanimated'

import { PhoneView } from '@/account/phone-view/PhoneView'
import { fakeAnnouncer } from '@/platform/announcer/fake'
import { pictureA11y } from '@/platform/image/pictureA11y'
import { EventsItem } from '@/profile/settings-option/EventsItem'
import { BackButton } from '@/ui/back-button/BackButton'
import { DismissButton } from '@/ui/back-button/DismissButton'
import { Input } from '@/ui/input/Input'
import { PasswordEye } from '@/ui/input/PasswordEye'
import { NumberKeyboard } from '@/ui/keypad/NumberKeyboard'
import { ModalCloseButton } from '@/ui/modal/ModalCloseButton'
import { ContactSupportRoundedButton } from '@/ui/support/ContactSupportRoundedButton'
import { Toast } from '@/ui/toast/Toast'
import { ToastOverlay } from '@/ui/toast/ToastOverlay'

const noop = () => undefined
/**
 * A plain object with a `value` is enough for the keypad here, since nothing animates in these
 * tests.
 */
const code = { value: '' } as SharedValue<string>

afterEach(() => {
  act(() => {
    // Reads the list afresh on each turn and removes its first toast until none is left. It runs
    // inside `act` because an overlay that is still mounted may draw again.
    while (Toast.$visible.peek().length > 0) Toast.remove(Toast.$visible.peek()[0]!.id)
  })
  fakeAnnouncer.reset()
})

// Every shared control that shows an icon alone, and the name a screen reader gives it.
const ICON_CONTROLS: [string, () => ReactElement, string, string][] = [
  ['the back button', () => <BackButton />, 'back-button', 'Back'],
  ['the dismiss cross', () => <DismissButton testID="dismiss" />, 'dismiss', 'Close'],
  ['the dialog cross', () => <ModalCloseButton onPress={noop} />, 'modal-close', 'Close'],
  [
    'the password eye',
    () => <PasswordEye isHidden={signal(true)} />,
    'password-eye',
    'Show password',
  ],
  [
    'the keypad delete key',
    () => (
      <NumberKeyboard value={code}>
        <NumberKeyboard.DeleteButton place="right" />
      </NumberKeyboard>
    ),
    'keypad-delete',
    'Delete',
  ],
  [
    'the support button',
    () => <ContactSupportRoundedButton />,
    'contact-support',
    'Contact support',
  ],
  [
    'the country button',
    () => (
      <PhoneView
        countryCode$={signal('US')}
        countryPrefix$={signal('1')}
        formattedPhone={signal('')}
        placeholder=""
        loading={false}
        onChange={noop}
        onSubmit={noop}
        onDropdownPress={noop}
      />
    ),
    'country-code-list',
    'Country',
  ],
]

describe('names of the shared controls', () => {
  it.each(ICON_CONTROLS)('%s has a name', (_, element, testID, name) => {
    // The element is built inside the test, so its signals are new for each case and not shared
    // through the table.
    render(element())
    expect(screen.getByTestId(testID)).toHaveAccessibleName(name)
  })

  it('the phone field and its arrow have names', () => {
    // Index 6 is the country button's row, whose `PhoneView` also holds the phone field and its
    // arrow. It depends on the table's order: a row inserted before it would make this test render
    // another control.
    render(ICON_CONTROLS[6]![1]())
    expect(screen.getByTestId('phone-input')).toHaveAccessibleName('Phone number')
    expect(screen.getByTestId('phone-submit')).toHaveAccessibleName('Continue')
  })

  it('the password eye says what a press does', () => {
    // The table covers the hidden state, named "Show password"; this is the opposite one. The name
    // tells the action, not the current state.
    render(<PasswordEye isHidden={signal(false)} />)
    expect(screen.getByTestId('password-eye')).toHaveAccessibleName('Hide password')
  })

  it("a box's label names its field, and a field without one is left to its own name", () => {
    render(
      <>
        <Input>
          <Input.Label>Email</Input.Label>
          <Input.Field testID="labelled" />
        </Input>
        <Input>
          <Input.Field testID="bare" />
        </Input>
      </>,
    )
    const labelled = screen.getByTestId('labelled')
    const label = screen.getByText('Email')
    // Makes sure there is an ID at all, since the comparison below would also pass with both sides
    // undefined.
    expect(label.props.nativeID).toBeTruthy()
    expect(labelled.props.accessibilityLabelledBy).toBe(label.props.nativeID)
    expect(screen.getByTestId('bare').props.accessibilityLabelledBy).toBeUndefined()
  })

  it("a switch row is the switch, named by its text, and its state is the row's", () => {
    render(<EventsItem analytics="A" value text="Sound" testID="row" />)
    const row = screen.getByTestId('row')
    expect(row).toHaveProp('accessibilityRole', 'switch')
    expect(row).toHaveAccessibleName('Sound')
    expect(row).toBeChecked()
  })
})

describe('pictures', () => {
  it('a picture without a name is decorative, one with a name is announced by it', () => {
    expect(pictureA11y(undefined)).toEqual({
      accessible: false,
      accessibilityLabel: '',
      'aria-hidden': true,
    })
    // An empty name counts as none, so the picture is hidden from the screen reader rather than
    // announced without words.
    expect(pictureA11y('')).toEqual(pictureA11y(undefined))
    expect(pictureA11y('Your photo')).toEqual({ accessible: true, accessibilityLabel: 'Your photo' })
  })
})

describe('announcements', () => {
  it('speaks a toast as it comes, an error cutting in', () => {
    render(<ToastOverlay />)
    act(() => Toast.showErrorToast('Server error'))
    act(() => Toast.showNoticeToast('Saved'))
    // The browser speaks the toast's own live role.
    const textOf = (role: string) =>
      within(screen.UNSAFE_getByProps({ role })).getByText(/./).props.children as string
    // The role follows the urgency: `alert` for the error and `status` for the notice, matching
    // the assertive and polite messages given to the announcer.
    expect([textOf('alert'), textOf('status')]).toEqual(['Server error', 'Saved'])
    expect(fakeAnnouncer.spoken()).toEqual([
      { message: 'Server error', politeness: 'assertive' },
      { message: 'Saved', politeness: 'polite' },
    ])
  })

  it("speaks a field's error as it appears", () => {
    // The box is mounted without an error first, so the message arrives through an update, as it
    // does while someone is typing.
    const view = render(<Input>{null}</Input>)
    view.rerender(
      <Input>
        <Input.Error>Too short</Input.Error>
      </Input>,
    )
    // Exact equality also proves that the error is spoken once and that the empty box said
    // nothing.
    expect(fakeAnnouncer.spoken()).toEqual([{ message: 'Too short', politeness: 'assertive' }])
  })
})
