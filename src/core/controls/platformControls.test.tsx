/*
 * Renders the wrapped controls and reads the props that reach the rendered elements, so a test
 * covers the whole chain of prop mappers and not one mapper alone. Platform, gesture and animated
 * controls go through the same press test, which holds them to one contract for `analytics`. The
 * line-height tests wrap the platform's plain text themselves and name the platform, so they do
 * not depend on the one the test run reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet, Text as PlatformText, type TextProps, View } from 'react-native'

import { AnimatedPressable } from './animatedControls'
import { withAndroidLineHeightFix } from './defaultFont'
import * as Gesture from './gestureControls'
import { Pressable, Text, TextInput, TouchableOpacity } from './platformControls'

/**
 * The font wrapper hands over an array of the default style and the caller's; flattening merges it
 * left to right, so the assertions see the value that wins.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never)

describe('wrapped platform controls', () => {
  it('gives a text without style the app font in white and no font scaling', () => {
    render(<Text testID="t">Hi</Text>)
    const text = screen.getByTestId('t')
    expect(flat(text.props.style)).toMatchObject({ fontFamily: 'Suisse Intl', color: 'white' })
    expect(text.props.allowFontScaling).toBe(false)
  })

  it("lets the caller's font, colour and font scaling win", () => {
    render(
      <Text testID="t" allowFontScaling style={{ fontFamily: 'Mono', color: 'red' }}>
        Hi
      </Text>,
    )
    const text = screen.getByTestId('t')
    expect(flat(text.props.style)).toMatchObject({ fontFamily: 'Mono', color: 'red' })
    expect(text.props.allowFontScaling).toBe(true)
  })

  // The transparent default stands before the spread of the caller's props: 'blue' replaces it,
  // and empty props leave it in place.
  it.each([
    ['its own underline colour', { underlineColorAndroid: 'blue' }, 'blue'],
    ['no underline colour', {}, 'transparent'],
  ])('a text input given %s keeps the right underline colour', (_case, props, expected) => {
    render(<TextInput testID="i" {...props} />)
    expect(screen.getByTestId('i').props.underlineColorAndroid).toBe(expected)
    expect(screen.getByTestId('i').props.allowFontScaling).toBe(false)
  })

  it.each([
    ['Pressable', Pressable],
    ['TouchableOpacity', TouchableOpacity],
    ['gesture TouchableOpacity', Gesture.TouchableOpacity],
    ['AnimatedPressable', AnimatedPressable],
  ])('%s accepts analytics, presses as usual and does not pass it on', (_name, Control) => {
    const onPress = jest.fn()
    render(
      <Control analytics={{ button: 'TripFinishSubmit', params: { id: 1 } }} onPress={onPress}>
        <View testID="child" />
      </Control>,
    )
    // The press is fired on the child, which has no handler; the testing library climbs to the
    // nearest ancestor that has one.
    fireEvent.press(screen.getByTestId('child'))
    expect(onPress).toHaveBeenCalledTimes(1)
    // Searching the whole serialised tree catches the name on whichever rendered element it might
    // have reached.
    expect(JSON.stringify(screen.toJSON())).not.toContain('TripFinishSubmit')
  })
})

describe('a pressable that is no accessibility element', () => {
  it.each([
    ['Pressable', Pressable],
    ['AnimatedPressable', AnimatedPressable],
  ])('%s is no keyboard stop, unless its caller makes it one', (_name, Control) => {
    // The first control leaves `focusable` unset, so `withoutKeyboardStop` adds both props; the
    // second sets it, and its props come back unchanged.
    render(
      <>
        <Control accessible={false} onPress={() => undefined} testID="backdrop" />
        <Control accessible={false} focusable onPress={() => undefined} testID="own" />
      </>,
    )
    expect(screen.getByTestId('backdrop').props).toMatchObject({ focusable: false, tabIndex: -1 })
    expect(screen.getByTestId('own').props.focusable).toBe(true)
  })
})

describe('a pressable named a link', () => {
  it('follows Enter, and no other key', () => {
    const onPress = jest.fn()
    // Without an `href` and with an `onPress`, `withLinkKeys` adds the key handler that is called
    // directly below.
    render(<Pressable accessibilityRole="link" onPress={onPress} testID="link" />)
    const link = screen.getByTestId('link')
    link.props.onKeyDown({ key: 'a' })
    expect(onPress).not.toHaveBeenCalled()
    link.props.onKeyDown({ key: 'Enter' })
    expect(onPress).toHaveBeenCalledTimes(1)
  })
})

describe('Android line-height fix', () => {
  const AndroidText = withAndroidLineHeightFix<TextProps>(PlatformText, 'android')

  it('appends an empty text with a hair more line height', () => {
    render(
      <AndroidText testID="t" style={{ lineHeight: 20 }}>
        Hi
      </AndroidText>,
    )
    // The fix renders its extra text after the caller's children, so it is the last child.
    const appended = screen.getByTestId('t').children.at(-1) as unknown as {
      props: { style: unknown }
    }
    expect(flat(appended.props.style)).toEqual({ lineHeight: 20.0001 })
  })

  // Both values are falsy, so the wrapper returns the text before it appends anything.
  it.each([[undefined], [0]])('leaves a text with line height %s alone', (lineHeight) => {
    render(
      <AndroidText testID="t" style={{ lineHeight }}>
        Hi
      </AndroidText>,
    )
    expect(screen.getByTestId('t').children).toEqual(['Hi'])
  })

  it('is not applied on other platforms', () => {
    // Identity, not equality: off Android the component comes back without a wrapper around it.
    expect(withAndroidLineHeightFix(PlatformText, 'ios')).toBe(PlatformText)
  })
})
